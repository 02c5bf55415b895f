import { beforeEach, describe, expect, it } from 'vitest';
import { Clipboard, MemoryClipboard } from '@/platform/Clipboard';
import { setFacility } from '@/platform/facility';
import {
  RTSP_ACCOUNT_TEST_ID,
  RTSP_ADDRESS_TEST_ID,
  RTSP_MODE_TEST_ID,
  RTSP_PASSWORD_TEST_ID,
  RTSP_REVEAL_TEST_ID,
  RTSP_SUBMIT_TEST_ID,
} from './IOTCameraRTSPScreen';
import { RTSP_COPY_TEST_ID, RTSP_RESET_TEST_ID, RTSP_URL_TEXT_TEST_ID } from './IOTCameraRTSPURLScreen';
import { type ArgsCamera, argsCamera, CAMERA_DID, openScreen, shownToast } from './testing/moreSettingsKit';

let camera: ArgsCamera;

const open = async (password = 'p@ss', address = '192.168.1.5') => {
  camera.answers.set('getRTSPInfo', { ipAddress: address, dhcpFlag: 1, netmask: '255.255.255.0' });
  camera.answers.set('getRTSPUserPwd', { newPwd: password });
  camera.answers.set('getVideoPixel', { VideoWidth: 1920, VideoHeight: 1080 });
  const view = await openScreen('IOTCameraRTSPScreen', { did: CAMERA_DID });
  return { ...view, text: (testID: string) => view.top(testID).textContent ?? '' };
};

beforeEach(() => {
  camera = argsCamera();
});

describe('checking the entries', () => {
  it.each([
    ['32 characters', 'a'.repeat(32), '192.168.1.5', undefined],
    ['an e-acute', 'café', '192.168.1.5', undefined],
    ['33 characters', 'a'.repeat(33), '192.168.1.5', 'The password cannot be longer than 32 characters.'],
    ['a Chinese character', 'pass中', '192.168.1.5', 'The password cannot contain full-width characters.'],
    ['a trailing letter in the address', 'p@ss', '1.2.3.4x', 'Invalid IP address.'],
    ['a part above 255', 'p@ss', '1.2.3.256', 'Invalid IP address.'],
    ['no password', '', '192.168.1.5', 'This field is required.'],
  ])('%s: %s', async (_case, password, address, message) => {
    const view = await open(password, address);
    await view.press(RTSP_SUBMIT_TEST_ID);
    if (message) {
      expect(shownToast()).toBe(message);
      expect(camera.argsOf('setRTSPUserPwd')).toEqual([]);
      expect(view.route()).toBe('IOTCameraRTSPScreen');
    } else {
      expect(view.route()).toBe('IOTCameraRTSPURLScreen');
    }
  });
});

describe('making the link', () => {
  it('"p@ss" at 192.168.1.5 links with the password encoded; the camera gets it raw; no log holds either', async () => {
    const clipboard = new MemoryClipboard();
    setFacility(Clipboard, clipboard);
    const view = await open();
    await view.press(RTSP_SUBMIT_TEST_ID);
    const url = 'rtsp://rtsp:p%40ss@192.168.1.5:554/av_stream/ch0';
    expect(view.text(RTSP_URL_TEXT_TEST_ID)).toBe(url);
    expect(camera.argsOf('setRTSPUserPwd')).toEqual([[CAMERA_DID, 'p@ss']]);
    expect(camera.argsOf('setRTSPInfo')).toEqual([
      [
        CAMERA_DID,
        {
          ipAddress: '192.168.1.5',
          dhcpFlag: true,
          netmask: '255.255.255.0',
          user2Pwd: 'p@ss',
          VideoWidth: 1920,
          VideoHeight: 1080,
        },
      ],
    ]);
    await view.press(RTSP_COPY_TEST_ID);
    expect(clipboard.text).toBe(url);
    expect(shownToast()).toBe('Copied.');
    expect(view.logText()).toContain('password sent');
    expect(view.logText()).not.toContain('p@ss');
    expect(view.logText()).not.toContain('p%40ss');

    await view.press(RTSP_RESET_TEST_ID);
    expect(view.route()).toBe('IOTCameraRTSPScreen');
    expect(view.text(RTSP_ADDRESS_TEST_ID)).toContain('192.168.1.5');
  });

  it.each([
    ['a refused password', (c: ArgsCamera) => c.failing.add('setRTSPUserPwd'), 0],
    ['a silent network write', (c: ArgsCamera) => c.silent.add('setRTSPInfo'), 10_000],
  ])('%s opens no link and asks to retry', async (_case, fault, wait) => {
    fault(camera);
    const view = await open();
    await view.press(RTSP_SUBMIT_TEST_ID);
    await view.advance(wait);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.route()).toBe('IOTCameraRTSPScreen');
  });

  it('a failed read leaves its rows empty and the link stops at the empty check', async () => {
    camera.failing.add('getRTSPInfo');
    const view = await open();
    expect(camera.calls.map((call) => call.split(' ')[0])).toEqual([
      'getRTSPInfo',
      'getRTSPUserPwd',
      'getVideoPixel',
      'getVideoPixel',
    ]);
    await view.press(RTSP_SUBMIT_TEST_ID);
    expect(shownToast()).toBe('This field is required.');
  });
});

describe('the rows', () => {
  it('the password is masked until revealed', async () => {
    const view = await open();
    expect(view.text(RTSP_PASSWORD_TEST_ID)).not.toContain('p@ss');
    await view.press(RTSP_REVEAL_TEST_ID);
    expect(view.text(RTSP_PASSWORD_TEST_ID)).toContain('p@ss');
    await view.press(RTSP_REVEAL_TEST_ID);
    expect(view.text(RTSP_PASSWORD_TEST_ID)).not.toContain('p@ss');
  });

  it('an empty password save toasts the row title, never the password; a new one is sent', async () => {
    const view = await open();
    await view.press(RTSP_PASSWORD_TEST_ID);
    expect(view.route()).toBe('EditNameScreen');
    await view.typeAndSave('');
    expect(shownToast()).toBe('RTSP password');
    await view.typeAndSave('n3w:pass');
    expect(view.route()).toBe('IOTCameraRTSPScreen');
    await view.press(RTSP_SUBMIT_TEST_ID);
    expect(camera.argsOf('setRTSPUserPwd')).toEqual([[CAMERA_DID, 'n3w:pass']]);
    expect(view.text(RTSP_URL_TEXT_TEST_ID)).toBe('rtsp://rtsp:n3w%3Apass@192.168.1.5:554/av_stream/ch0');
    expect(view.logText()).not.toContain('n3w');
  });

  it('a manual address is sent with the manual mode; Auto puts back the camera address', async () => {
    const view = await open();
    await view.press(RTSP_MODE_TEST_ID);
    await view.pressText('Manual');
    await view.save();
    expect(view.text(RTSP_MODE_TEST_ID)).toContain('Manual');
    await view.press(RTSP_ADDRESS_TEST_ID);
    await view.typeAndSave(' 10.0.0.9 ');
    expect(view.text(RTSP_ADDRESS_TEST_ID)).toContain('10.0.0.9');
    await view.press(RTSP_SUBMIT_TEST_ID);
    expect(camera.argsOf('setRTSPInfo')[0]?.[1]).toMatchObject({ ipAddress: '10.0.0.9', dhcpFlag: false });
    expect(view.text(RTSP_URL_TEXT_TEST_ID)).toBe('rtsp://rtsp:p%40ss@10.0.0.9:554/av_stream/ch0');

    await view.press(RTSP_RESET_TEST_ID);
    await view.press(RTSP_MODE_TEST_ID);
    await view.pressText('Auto');
    await view.save();
    expect(view.text(RTSP_MODE_TEST_ID)).toContain('Auto');
    expect(view.text(RTSP_ADDRESS_TEST_ID)).toContain('192.168.1.5');
    expect(view.text(RTSP_ACCOUNT_TEST_ID)).toBe('RTSP accountrtsp');
  });
});
