/*
 * Presses the two rows of the WeChat screen with a simulated WeChat module and compares its
 * recorded calls and the toast shown. The cases pin down that following needs both network and
 * WeChat, while the mini program needs only WeChat.
 */
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';
import { WX_FOLLOW_TEST_ID, WX_MINI_PROGRAM_TEST_ID, WxProgramAuthScreen } from './WxProgramAuthScreen';

const app = sharedAppCloud();

async function wxScreen({ installed = true, online = true } = {}) {
  const wx = new SimulatedWXApiModule();
  wx.installed = installed;
  const t = await renderUserCenter(app, {
    screens: { WxProgramAuthScreen },
    first: 'WxProgramAuthScreen',
    setup: { online },
    // Set before the mount so that the screen's checks reach the simulator.
    beforeMount: async () => setFacility(WXApiModule, wx),
  });
  return { ...t, wx };
}

describe('WeChat follow screen', () => {
  // Columns are the case name, the setup, the pressed row, the expected module calls and the toast
  // key; undefined expects no toast.
  it.each([
    ['online with WeChat', { installed: true, online: true }, WX_FOLLOW_TEST_ID, ['subscribeMsg'], undefined],
    ['without WeChat', { installed: false, online: true }, WX_FOLLOW_TEST_ID, [], 'INSTALL_WX_FIRST'],
    ['offline', { installed: true, online: false }, WX_FOLLOW_TEST_ID, [], 'CURRENT_NETWORK_NOT_USABLE'],
    [
      'program, offline',
      { installed: true, online: false },
      WX_MINI_PROGRAM_TEST_ID,
      ['onPressGoWxApp'],
      undefined,
    ],
    [
      'program, without WeChat',
      { installed: false, online: true },
      WX_MINI_PROGRAM_TEST_ID,
      [],
      'INSTALL_WX_FIRST',
    ],
  ] as const)('%s', async (_case, setup, row, calls, toastKey) => {
    const t = await wxScreen(setup);
    await t.press({ testID: row });
    expect(t.wx.calls).toEqual(calls);
    expect(shownToast()).toBe(toastKey ? I18n.t(toastKey) : undefined);
  });

  it('offline the follow row does not even ask for WeChat', async () => {
    const t = await wxScreen({ online: false });
    await t.press({ testID: WX_FOLLOW_TEST_ID });
    // Fixes the order of the checks: the network comes first, so offline the install query must
    // not run.
    expect(t.wx.installChecks).toBe(0);
  });
});
