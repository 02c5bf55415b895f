/*
 * Checks that both sending functions reject with the reply's own error code and leave the device's
 * params as they were, and that the param reader ignores inherited keys. The network reader
 * installed before each case looks up a shared variable on every call, so a case can switch the
 * network off after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { setNetworkReader } from '@/network/NetworkGate';
import { SendParamsUtils } from './SendParamsUtils';

const lamp = (online: boolean) => new DeviceEntity(switchItem({}, { online }), registryWithUiid1());

let net = true;
beforeEach(() => {
  net = true;
  setNetworkReader(() => net);
});
afterEach(() => setNetworkReader(undefined));

describe('SendParamsUtils', () => {
  it.each([
    { what: 'an offline device', online: false, network: true, error: 10001 },
    { what: 'no network', online: true, network: false, error: 10002 },
  ])('throws the reply for $what unchanged and keeps the params', async ({ online, network, error }) => {
    net = network;
    const thing = lamp(online);
    // Both functions are called detached from their object, so neither may come to rely on `this`.
    for (const send of [SendParamsUtils.sendParams, SendParamsUtils.sendParamsWithVibrate]) {
      await expect(send(thing, { switch: 'on' })).rejects.toMatchObject({ error });
    }
    expect(thing.params.switch).toBe('off');
  });

  it('reads a param only where the params hold it as their own', () => {
    const thing = { params: Object.assign(Object.create({ inherited: 1 }), { bright: 0, mode: null }) };
    // A stored 0 counts as a value: a truthiness check would answer 50 here.
    expect(SendParamsUtils.getTheParam(thing, 'bright', 50)).toBe(0);
    expect(SendParamsUtils.getTheParam(thing, 'mode', 2)).toBeNull();
    expect(SendParamsUtils.getTheParam(thing, 'inherited', 3)).toBe(3);
    expect(SendParamsUtils.getTheParam(thing, 'missing', 'x')).toBe('x');
    expect(SendParamsUtils.getTheParam(undefined, 'bright', 7)).toBe(7);
  });
});
