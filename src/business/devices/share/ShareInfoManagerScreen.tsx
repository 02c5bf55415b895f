/*
 * Manages one existing share of a device: it shows the note, leads to the list of shared devices,
 * and either saves the permit again or ends the share. Both actions run through one request
 * helper, which owns the loading tip, the toasts and the way back, so they differ only in the call
 * they send and in their texts. After a success the updated thing from the reply, if there is one,
 * goes to takeReceivers before the screen closes. That keeps the receivers on the share entry in
 * step without another fetch.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ShareInfo } from '@/deviceModel/DeviceRecords';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import type { V2Response } from '@/network/ApiResponse';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { ShareHttp, type UpdateShareData } from '@/network/ShareHttp';
import { SHARE_DEVICE_IMAGE } from './images';
import { ShareStyles as styles } from './ShareStyles';
import { takeReceivers } from './shareReceivers';
import { readTimerRights, timerPermitOf } from './shareRules';

const TAG = 'ShareInfoManagerScreen';

export const SHARED_DEVICE_ROW_TEST_ID = 'share-shared-devices';
export const CANCEL_SHARING_TEST_ID = 'share-cancel';

export interface ShareInfoManagerScreenParams {
  shareInfoItem: ShareInfo;
  /** The receiver's label. */
  title: string;
  /**
   * The device whose share is managed; its deviceid goes into both requests.
   */
  thing: DeviceEntity;
}

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/**
 * The empty default covers the static navigationOptions, which have no receiver at hand.
 */
const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// One receiver of a device: the note, the devices shared with it, its timer rights (saved as
// read, the screen has no control for them) and the end of the share.
export const ShareInfoManagerScreen = Object.assign(
  function ShareInfoManagerScreen({ navigation, route }: RouteScreenProps<ShareInfoManagerScreenParams>) {
    // The fallback object lets the screen render without route params; the fields are then
    // undefined and are guarded one by one below.
    const { shareInfoItem: share, title, thing } = route.params ?? {};
    // Unpacked once on mount and never set again, so a save packs the same rights back: permit 9
    // goes out as 9.
    const [rights] = useState(() => readTimerRights(share?.permit));

    /** Runs a share request under the loading tip; the screen stays as it was on any failure. */
    const request = async (
      send: () => Promise<V2Response<UpdateShareData>>,
      success: TextKey,
      failure: TextKey,
    ) => {
      void LoadingUtil.loading();
      let reply: V2Response<UpdateShareData>;
      try {
        reply = await send();
      } catch (error) {
        // The tip is hidden on this path and after a reply alike, before a toast is shown; a path
        // that skipped it would leave the tip standing.
        LoadingUtil.hiddenLoading();
        LogUtil.info(TAG, 'share request failed', String(error));
        // A thrown value can be anything, even null, hence the optional access. Only the code for
        // a missing network brings up a toast here; other thrown errors end with the log entry.
        if (
          (error as { error?: unknown } | null)?.error === ERROR_CODE_APP_MAP.ERROR_CODE_APP_NOT_HAVE_NETWORK
        ) {
          toast('CURRENT_NETWORK_NOT_USABLE');
        }
        return;
      }
      LoadingUtil.hiddenLoading();
      // A reply can arrive and still be a refusal: any code other than 0 shows the failure text of
      // the action and keeps the screen open.
      if (reply.error !== 0) {
        toast(failure);
        return;
      }
      // The thing may be absent from a successful reply. The receivers then stay as they were, and
      // the success toast and the way back follow all the same.
      if (reply.data?.updatedThing) takeReceivers(reply.data.updatedThing);
      toast(success);
      navigation.goBack();
    };

    // Names the share by receiver and device. It is a function, so the ids are read when a request
    // is sent.
    const receiver = () => ({ apikey: share?.apikey ?? '', deviceid: thing?.deviceid ?? '' });

    const onSave = useStableCallback(() =>
      request(
        () => ShareHttp.updateShare({ params: { ...receiver(), permit: timerPermitOf(rights) } }),
        'CHANGE_SUCCESS',
        'CHANGE_FAIL',
      ),
    );
    // Sends the two ids alone; the permit plays no part in ending a share.
    const onCancelSharing = () =>
      request(
        () => ShareHttp.deleteShare({ params: receiver() }),
        'CANCEL_SHARE_SUCCESS',
        'CANCEL_SHARE_FAIL',
      );

    // The promise can be dropped because request handles a failed send itself.
    useScreenHeader(navigation, () => header(title, () => void onSave()), [title, onSave]);

    return (
      <View style={styles.screen} testID="ShareInfoManagerScreen">
        <ScrollView>
          <View style={styles.gap} />
          <View style={styles.block}>
            <QVTouchableItem
              name={I18n.t('SHARE_COMMENT')}
              value={share?.comment ?? ''}
              wrapViewStyle={styles.plainRow}
              nameStyle={styles.rowName}
              valueStyle={styles.rowValue}
              disabled
            />
          </View>
          <View style={styles.gap} />
          <QVTouchableItem
            testID={SHARED_DEVICE_ROW_TEST_ID}
            name={I18n.t('SHARED_DEVICE')}
            wrapViewStyle={styles.frameRow}
            nameStyle={styles.rowName}
            rightImage={SHARE_DEVICE_IMAGE.ITEM_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={styles.arrow}
            onPress={() => navigation.navigate('ViewSharedDeviceScreen', { shareInfoItem: share })}
          />
        </ScrollView>
        <QVTouchableText
          testID={CANCEL_SHARING_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          onPress={() => void onCancelSharing()}
        >
          {I18n.t('CANCEL_SHARING')}
        </QVTouchableText>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
