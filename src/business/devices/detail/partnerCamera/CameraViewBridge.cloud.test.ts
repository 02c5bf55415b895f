/*
 * Runs the bridge's token refresh against the test cloud, from the view's message to the request
 * and the command that follows. Each case logs in, binds a session and starts with an empty wire
 * and log, so that what it finds there comes from the refresh alone.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { bindSession } from '@/network/AppSession';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { CameraViewBridge } from './CameraViewBridge';
import { EZVIZ_DEVICE, MEARI_DEVICE, playStatus } from './cameraPlay';

const app = sharedAppCloud();
const UPDATE_PATH = '/v2/user/update-partner-account';
const TOKEN = 'ez-token-7c41';

/**
 * The nesting in which the bridge looks up `ezUserId`, sent on as `puid`.
 */
const camera = { params: { partnerDevice: { partnerInfo: { ezUserId: 'ez-user-9' } } } };

async function playingBridge(type: string, accessToken?: () => string) {
  const login = await logIn(fixtureAccount('second'));
  bindSession({ accessToken: accessToken ?? (() => login.at), userRegion: () => 'eu' });
  // Drops the requests of the login.
  app.wire.length = 0;
  LogUtil._logArray = [];
  const sent: string[] = [];
  // Built already playing: the constructor sends nothing, so a 'play' in `sent` can only come from
  // the refresh.
  const bridge = new CameraViewBridge({ type, playStatus: playStatus.playing, device: camera as never });
  bridge.view = { dispatchCommand: (command) => sent.push(command) };
  return { bridge, sent };
}

describe('the first cloud token refresh of the camera view', () => {
  it('posts the new token with the camera user to the cloud and plays again once it is kept', async () => {
    const { bridge, sent } = await playingBridge(EZVIZ_DEVICE);
    bridge.onCameraMessage({ type: 'refreshAccessToken', accessToken: TOKEN });
    // The bridge does not hand out the refresh's promise, so the test waits for the cloud to
    // settle.
    await app.idle();
    expect(JSON.parse(app.firstSent(UPDATE_PATH).body ?? '{}')).toMatchObject({
      partnerType: 'ezviz',
      partnerInfo: { accessToken: TOKEN, puid: 'ez-user-9' },
    });
    expect(sent).toEqual(['play']);
    expect(bridge.showLoading).toBe(true);
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(TOKEN);
  });

  it('a refused refresh is only logged and plays nothing', async () => {
    // The login is real, but the session offers a token the cloud refuses.
    const { bridge, sent } = await playingBridge(EZVIZ_DEVICE, () => 'expired-token');
    bridge.onCameraMessage({ type: 'refreshAccessToken', accessToken: TOKEN });
    await app.idle();
    expect(app.sent(UPDATE_PATH)).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(TOKEN);
  });

  it('the second cloud view asks nothing', async () => {
    const { bridge, sent } = await playingBridge(MEARI_DEVICE);
    bridge.onCameraMessage({ type: 'refreshAccessToken', accessToken: TOKEN });
    await app.idle();
    expect([app.sent(UPDATE_PATH), sent]).toEqual([[], []]);
  });
});
