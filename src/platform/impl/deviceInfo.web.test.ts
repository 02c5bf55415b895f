/*
 * Checks the browser's device information on its own and then as it appears in the common request
 * parameters of both versions.
 */
import { describe, expect, it } from 'vitest';
import { HttpParams } from '@/network/HttpParams';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { createDeviceInfo } from './deviceInfo.web';

describe('device information in the browser', () => {
  it('names the browser as model and device code, so every request says Web_web', () => {
    installTestPlatform();
    const first = createDeviceInfo();
    expect([first.getModel(), first.getDeviceId(), first.platform()]).toEqual(['Web', 'web', 'web']);
    // The parameters are built from the shared facility, so it must hold the browser's
    // implementation before they are read.
    setFacility(DeviceInfo, createDeviceInfo());
    expect(HttpParams.getCommonV2Params().model).toBe('Web_web');
    expect(HttpParams.getCommonV1Params().model).toBe('Web_web');
  });
});
