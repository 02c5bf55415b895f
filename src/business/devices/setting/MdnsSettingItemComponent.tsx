import { useState } from 'react';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { MdnsService } from '@/network/lan/MdnsService';
import { MdnsTagsHttp } from '@/network/MdnsTagsHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { FeedBackOptions, type FeedBackScreenParams } from './feedBack/FeedBackOptions';
import type { FeedBackOption } from './feedBack/FeedBackTypeTable';
import type { SettingItemProps } from './SettingItemProps';
import { SettingSwitchItem } from './SettingSwitchItem';

const TAG = 'MdnsSettingItemComponent ';

export const LAN_CONTROL_ITEM_TEST_ID = 'setting-item-lan-control';

/** The signed-in user's own LAN switch of a device: a tag of its own in the device's tags. */
const userMdnsKey = () => TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);

/** The feedback form about the LAN feature, its two choices already made. */
function lanFeedBackParams(): FeedBackScreenParams {
  const selectTypes = [
    FeedBackOptions.getItemWithKey('help_with_holvent_app'),
    FeedBackOptions.getItemWithKey('lan_mode'),
  ].filter((option): option is FeedBackOption => option !== null);
  return { selectTypes };
}

// LAN control of the device for this user only; after switching it off the user is asked what went wrong.
export function MdnsSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  const [on, setOn] = useState(() => !thing.groupThing && thing.tags.mdnsTags[userMdnsKey()] === 'on');

  const onPress = async () => {
    if (thing.groupThing) return;
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    const key = userMdnsKey();
    const value = on ? 'off' : 'on';
    void LoadingUtil.loading();
    try {
      const reply = await MdnsTagsHttp.uploadMdnsSwitchToServer(thing, key, value);
      LoadingUtil.hiddenLoading();
      if (reply.error !== 0) {
        ToastUtil.showToast(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
        return;
      }
      void thing.tags.setMdnsTags(key, value);
      setOn(value === 'on');
      if (value === 'off') {
        DialogUtil.createLanModeDialog({
          confirmCallBack: () => navigation?.navigate('FeedBackScreen', lanFeedBackParams()),
        });
      }
      // The next command takes or leaves the LAN at once, before the scan has looked again.
      thing.setMdns(value === 'on');
      MdnsService.getInstance().checkMdns();
    } catch (failure) {
      LoadingUtil.hiddenLoading();
      LogUtil.info(TAG, `LAN switch of ${String(thing.deviceid)} failed`, failure);
      HttpErrorInterceptor.interceptorWithV2(failure);
    }
  };

  return (
    <SettingSwitchItem testID={LAN_CONTROL_ITEM_TEST_ID} name={name} on={on} onPress={() => void onPress()} />
  );
}
