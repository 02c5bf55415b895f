/*
 * Mounts the two camera views against a simulated camera module and checks which events and markup
 * come out. The module is installed through `setFacility` before a view renders, because the view
 * looks it up while rendering. Listening also starts before rendering, since the ready event is
 * sent from the view's mount effect and a later listener would miss it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraView, RecordView } from '@/platform/CameraViews';
import {
  CustomCameraEvents,
  CustomCameraModule,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';

const DID = 'KLYS-000087-HALLW';
afterEach(cleanup);

function heard(name: string) {
  const events: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener(name, (event) => events.push(event));
  return { events, remove: () => subscription.remove() };
}

describe('the camera views', () => {
  it('the live view reports itself ready for its camera and shows the picture the camera serves', () => {
    setFacility(CustomCameraModule, new SimulatedCustomCameraModule('http://127.0.0.1:4999'));
    const video = heard(CustomCameraEvents.VIDEO_STATUS);
    render(<CameraView p2pInfo={{ did: DID, passwd: 'hall-secret' }} />);
    expect(video.events).toEqual([{ did: DID, cmd: 'viewPrepareSuccess' }]);
    const html = screen.getByTestId('camera-view').innerHTML;
    expect(html).toContain(`127.0.0.1:4999/dev/camera/${DID}/picture?kind=live`);
    // The password goes in with `p2pInfo` but must stay out of the markup; the view builds its
    // picture address from `did` alone.
    expect(html).not.toContain('hall-secret');
    video.remove();
  });

  it('the record view reports itself ready for the camera whose recordings play; without a cloud it stays black', async () => {
    const module = new SimulatedCustomCameraModule(undefined);
    setFacility(CustomCameraModule, module);
    // `RecordView` takes no props, so the module has to know the camera before the view mounts.
    await module.createRecordController(DID);
    const record = heard(CustomCameraEvents.RECORD_VIDEO);
    render(<RecordView />);
    expect(record.events).toEqual([{ did: DID, cmd: 'viewPrepareSuccess' }]);
    expect(screen.getByTestId('record-view').querySelector('img')).toBeNull();
    record.remove();
  });
});
