import { beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { shownToast } from '@/business/homePage/testing/homePageTestKit';
import { TipView } from '@/framework/uiLib/overlay';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, SUBSCRIBE_WX_MESSAGE_EVENT, WXApiModule } from '@/platform/WXApiModule';
import { AppStoreAndWeChatUtils } from './AppStoreAndWeChatUtils';

const app = sharedAppCloud('cn');
const SUBSCRIBE_PATH = '/api/mp/oneTimeSubscribe';

let wx: SimulatedWXApiModule;
beforeEach(() => {
  composeApp();
  wx = new SimulatedWXApiModule();
  setFacility(WXApiModule, wx);
  TipView.closeCurrent();
  I18n.setLanguage('en');
});

const ACCEPTED = { errCode: 0, openId: 'o-42', appid: 'wx-app', templete_id: 'tpl-1', scene: 7 };

describe('AppStoreAndWeChatUtils', () => {
  it.each([
    [{ installed: true }, true],
    [{ installed: false }, false],
    [{ failing: true }, false],
  ])('hasInstallWeiXin with WeChat %j answers %s', async (state, installed) => {
    Object.assign(wx, state);
    expect(await AppStoreAndWeChatUtils.hasInstallWeiXin()).toBe(installed);
  });

  it('an accepted subscription is registered with the cloud; installing again keeps one listener', async () => {
    AppStoreAndWeChatUtils.subscribeWeChatListener();
    AppStoreAndWeChatUtils.subscribeWeChatListener();
    expect(DeviceEventEmitter.listenerCount(SUBSCRIBE_WX_MESSAGE_EVENT)).toBe(1);
    app.cloud.faults.add({ path: SUBSCRIBE_PATH, body: '{"error":0}' });
    wx.answer(ACCEPTED);
    await app.idle();
    const [request] = app.sent(SUBSCRIBE_PATH);
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
      mobileAppid: 'wx-app',
      openid: 'o-42',
      template_id: 'tpl-1',
      scene: 7,
    });
    expect(app.sent(SUBSCRIBE_PATH)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('WX_SUBSCRIBE_MESSAGE'));
  });

  it.each([
    ['a refused registration', { body: '{"error":400}' }],
    ['a failed registration', { status: 500 }],
  ])('%s shows the failure toast', async (_name, fault) => {
    AppStoreAndWeChatUtils.subscribeWeChatListener();
    app.cloud.faults.add({ path: SUBSCRIBE_PATH, ...fault });
    wx.answer(ACCEPTED);
    await app.idle();
    expect(shownToast()).toBe(I18n.t('WX_SUBSCRIBE_FAILED'));
  });

  it.each([
    ['a refusal', { ...ACCEPTED, errCode: -2 }],
    ['no open id', { ...ACCEPTED, openId: null }],
    ['no answer', undefined],
  ])('%s sends nothing and shows nothing', async (_name, answer) => {
    AppStoreAndWeChatUtils.subscribeWeChatListener();
    wx.answer(answer);
    await app.idle();
    expect(app.sent(SUBSCRIBE_PATH)).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });
});
