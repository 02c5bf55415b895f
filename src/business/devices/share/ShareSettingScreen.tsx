/*
 * Collects a receiver, further devices and a receiver limit in component state and sends them when
 * the header's save text is pressed. `shareRecord` turns that state into one record, which takes
 * the account path or the WeChat path according to the route's `shareType`. The picker screens
 * hand their choices back through callbacks passed as route params. A reply without an error
 * closes the form; a refusal or a failed request leaves it open with its input, so the owner can
 * correct it and press save again.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { countryText } from '@/common/utils/CountryCodeTable';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n, type TextKey } from '@/localization';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { ALL_TIMER_PERMITS, SHARE_TYPE_ACCOUNT, ShareHttp, type ShareParams } from '@/network/ShareHttp';
import { Clock } from '@/platform/Clock';
import { WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { settingStore } from '@/stores/SettingStore';
import { thingsStore } from '@/stores/ThingsStore';
import { SHARE_DEVICE_IMAGE } from './images';
import { ShareStyles as styles } from './ShareStyles';
import { takeReceivers } from './shareReceivers';
import {
  checkReceiverAccount,
  directDeviceIds,
  NO_SELECTION,
  type SelectIdInfo,
  SHARE_TYPE,
  type ShareType,
  shareDeviceIds,
} from './shareRules';

const TAG = 'ShareSettingScreen';

/** Hours within which WeChat users must accept a share card. */
const WX_SHARE_PRESCRIPTION_HOURS = 24;
/**
 * The one reply error with a text of its own on the account path; any other non-zero error shows
 * the general one.
 */
const RECEIVER_NOT_FOUND = 30008;

export const COUNTRY_ROW_TEST_ID = 'share-country';
export const ACCOUNT_INPUT_TEST_ID = 'share-account';
export const COMMENT_INPUT_TEST_ID = 'share-comment';
export const MORE_DEVICE_ROW_TEST_ID = 'share-more-devices';
export const RECEIVER_NUM_ROW_TEST_ID = 'share-receiver-num';

export interface ShareSettingScreenParams {
  /**
   * Besides giving the form its id and name, this object can receive the new `shareToUsers` after
   * an account share.
   */
  thing: DeviceEntity;
  shareType: ShareType;
}

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/** The country row's text: the country's name in the app's language, a blank and the prefix in brackets. */
const countryPrefixOf = (id: string | number, countryCode: string) =>
  countryText(settingStore.currentLanguage, Number(id), countryCode) ?? countryCode;

/**
 * Without `onSave` the header looks the same but its right text does nothing; the static options
 * use it that way, and the mounted form supplies the handler.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('SHARE_DEVICE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

const arrow = { rightImage: SHARE_DEVICE_IMAGE.ITEM_ARROW, rightImageProps: { needRTL: true } };

// The form that shares a device, and any more of the owner's, with one account of the cloud or,
// through a share card, with WeChat users. Every send starts from the form and leaves it as it is.
export const ShareSettingScreen = Object.assign(
  function ShareSettingScreen({ navigation, route }: RouteScreenProps<ShareSettingScreenParams>) {
    const thing = route.params?.thing;
    // A route without a share type opens the account form.
    const shareType = route.params?.shareType ?? SHARE_TYPE.APP;
    const byWeChat = shareType === SHARE_TYPE.WE_CHAT;
    // The initializer runs on the first render only, so a later locale change does not overwrite
    // the country the owner picked.
    const [countryCode, setCountryCode] = useState(() => localeStore.locale.countryCode);
    // Display text only; `countryCode` is what goes in front of a phone number. Both must change
    // together, or the row would show another prefix than the one sent.
    const [countryPrefix, setCountryPrefix] = useState(() =>
      countryPrefixOf(localeStore.locale.id, localeStore.locale.countryCode),
    );
    // Held already trimmed by the input's `onChangeText`, so an account of blanks alone reaches
    // the check as '' and is refused as empty.
    const [receiverAccount, setReceiverAccount] = useState('');
    const [comment, setComment] = useState('');
    const [selectIdInfo, setSelectIdInfo] = useState<SelectIdInfo>(NO_SELECTION);
    // Can be changed in the WeChat form only, but `shareRecord` puts it into both kinds of share,
    // so an account share sends the initial 1.
    const [receiverNum, setReceiverNum] = useState(1);
    const deviceid = thing?.deviceid ?? '';

    // Builds a fresh record for each save. `user` starts empty: the account path replaces it with
    // the checked receiver, while the WeChat path sends it as it is because the receivers are not
    // known yet. The device ids are expanded through the store here, so sub-devices are those the
    // store holds at the moment of saving.
    const shareRecord = (): ShareParams => ({
      user: {},
      deviceidList: shareDeviceIds(deviceid, selectIdInfo, (id) => thingsStore.findDeviceEntityById(id)),
      permit: ALL_TIMER_PERMITS,
      comment,
      shareNum: receiverNum,
      apikey: currentUserStore.apikey,
      sequence: Clock.now(),
      prescription: WX_SHARE_PRESCRIPTION_HOURS,
    });

    const shareWithAccount = async (record: ShareParams) => {
      // Checked before the loading tip and the request, so a refusal costs only a toast. With the
      // prefix '+49', a typed '15112345678' becomes the phone number '+4915112345678'; an e-mail
      // address ignores the prefix.
      const checked = checkReceiverAccount(receiverAccount, countryCode, currentUserStore);
      if ('refusal' in checked) {
        toast(checked.refusal);
        return;
      }
      void LoadingUtil.loading();
      try {
        // `user` has to follow the spread, or the record's empty one would win.
        const reply = await ShareHttp.shareDevice({
          params: { ...record, user: checked.user },
          shareType: SHARE_TYPE_ACCOUNT,
        });
        LoadingUtil.hiddenLoading();
        if (reply.error === 0) {
          // Runs before `goBack`, so the devices carry their new receivers by the time the form
          // closes. Passing `thing` also updates the object the form was opened with when the
          // store holds a different one for that id. A reply without a list changes no device but
          // still counts as a success.
          for (const entry of reply.data?.updatedThingList ?? []) takeReceivers(entry, thing);
          toast('SHARE_SUCCESS');
          navigation.goBack();
        } else {
          toast(reply.error === RECEIVER_NOT_FOUND ? 'RECEIVER_NOT_FOUND' : 'SHARE_ERROR');
        }
      } catch (failure) {
        // The tip is hidden on the reply path and here, because either one may end the request.
        LoadingUtil.hiddenLoading();
        HttpErrorInterceptor.interceptorWithV2(failure);
      }
    };

    const shareWithWeChat = async (record: ShareParams) => {
      // Asked first, so that no share is created on the server when the card could not be opened
      // afterwards.
      if (!(await AppStoreAndWeChatUtils.hasInstallWeiXin())) {
        toast('UNINSTALL_WX');
        return;
      }
      void LoadingUtil.loading();
      try {
        const reply = await ShareHttp.shareDeviceByWx({ params: record });
        LoadingUtil.hiddenLoading();
        if (reply.error !== 0) {
          toast('SHARE_ERROR');
          return;
        }
        // The form closes as soon as the server has accepted the share; it does not wait for
        // WeChat to open or for the owner to send the card.
        navigation.goBack();
        // `||` rather than `??`, so that an empty phone number also falls back to the e-mail
        // address.
        const sharer = currentUserStore.phoneNumber || currentUserStore.email;
        // Counts every device sent, sub-devices included, unlike the form's row, which counts the
        // direct ones. A gateway of uiid 96 with two sub-devices and one infrared one shows 1 in
        // the row and starts the title with 4.
        const title = `${record.deviceidList.length}${I18n.t('SHARE_PREFIX')}${I18n.t('DEVICE')}`;
        // Not awaited, so the surrounding `catch` would miss a rejection; it needs this handler of
        // its own. By then the share exists, and a failure to open WeChat is only logged.
        WXApiModule.onPressShareByWx(reply.shareId ?? '', sharer, title, I18n.t('SHARE_DEVICE')).catch(
          (error: unknown) => LogUtil.info(TAG, 'opening the WeChat share failed', String(error)),
        );
      } catch (failure) {
        LoadingUtil.hiddenLoading();
        LogUtil.info(TAG, 'WeChat share failed', String(failure));
        // Only a missing network is told to the owner; other failures go to the log. The optional
        // access is needed because a thrown value can be null or carry no `error`.
        if (
          (failure as { error?: unknown } | null)?.error ===
          ERROR_CODE_APP_MAP.ERROR_CODE_APP_NOT_HAVE_NETWORK
        ) {
          toast('CURRENT_NETWORK_NOT_USABLE');
        }
      }
    };

    // The record is taken at the press, so typing while the request runs does not alter what is
    // sent.
    const onSave = useStableCallback(() => {
      const record = shareRecord();
      return byWeChat ? shareWithWeChat(record) : shareWithAccount(record);
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    const selectCountry = () =>
      navigation.navigate('SelectCountryCodeScreen', {
        // Sets the code and its text in one go, which keeps the row and the sent prefix in step.
        onSelectCountryCode: (id: string, code: string) => {
          setCountryCode(code);
          setCountryPrefix(countryPrefixOf(id, code));
        },
      });

    const selectMore = () =>
      navigation.navigate('SelectMoreDeviceScreen', {
        thing,
        selectIdInfo,
        // Replaces the whole selection; the picker receives the present one and has to return the
        // entries that should stay.
        onFinishSelect: (choice: SelectIdInfo) => setSelectIdInfo(choice),
      });

    const setLimit = () =>
      navigation.navigate('SetReceiverNumScreen', {
        receiverNum,
        onFinishSet: (limit: number) => setReceiverNum(limit),
      });

    // The outer touchable closes the keyboard on a tap beside the fields, and `accessible={false}`
    // keeps it from hiding the rows from screen readers as one element. With
    // `keyboardShouldPersistTaps="handled"` a row reacts to the first tap even while the keyboard
    // is open. Country, account and comment belong to the account form, the limit and its hint to
    // the WeChat form. The account field drops its top line because the country row above already
    // draws one.
    return (
      <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="ShareSettingScreen">
          <View style={styles.sharingLine}>
            <Text style={styles.sharingText}>{`${I18n.t('SHARING_DEVICE')}:`}</Text>
            <Text numberOfLines={1} style={styles.sharingName}>
              {thing?.name ?? ''}
            </Text>
          </View>
          {byWeChat ? null : (
            <>
              <QVTouchableItem
                testID={COUNTRY_ROW_TEST_ID}
                name={countryPrefix}
                wrapViewStyle={styles.frameRow}
                nameStyle={styles.rowName}
                rightImageStyle={styles.arrow}
                {...arrow}
                onPress={selectCountry}
              />
              <QVTextInput
                testID={ACCOUNT_INPUT_TEST_ID}
                style={[styles.inputRow, { borderTopWidth: 0 }]}
                leftText={I18n.t('ACCOUNT')}
                leftStyle={styles.inputLabel}
                textStyle={styles.inputText}
                placeholder={I18n.t('PLEASE_INPUT_SHARE_ACCOUNT')}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) => setReceiverAccount(text.trim())}
              />
            </>
          )}
          <View style={styles.gap} />
          <QVTouchableItem
            testID={MORE_DEVICE_ROW_TEST_ID}
            name={I18n.t('SHARE_DEVICE_MORE')}
            value={String(directDeviceIds(deviceid, selectIdInfo).length)}
            wrapViewStyle={styles.frameRow}
            nameStyle={styles.rowName}
            valueStyle={styles.rowValue}
            rightImageStyle={styles.arrow}
            {...arrow}
            onPress={selectMore}
          />
          {byWeChat ? (
            <>
              <View style={styles.gap} />
              <QVTouchableItem
                testID={RECEIVER_NUM_ROW_TEST_ID}
                name={I18n.t('WX_SHARE_MAX_TIPS')}
                value={`${receiverNum}${I18n.t('PERSON_UNIT')}`}
                wrapViewStyle={styles.frameRow}
                nameStyle={styles.rowName}
                valueStyle={styles.rowValue}
                rightImageStyle={styles.arrow}
                {...arrow}
                onPress={setLimit}
              />
              <View style={styles.descLine}>
                <QVImage source={SHARE_DEVICE_IMAGE.DESC_ICON} style={styles.descIcon} />
                <Text style={styles.descText}>{I18n.t('WX_SHARE_TIPS')}</Text>
              </View>
            </>
          ) : (
            <>
              <View style={styles.gap} />
              <QVTextInput
                testID={COMMENT_INPUT_TEST_ID}
                style={[styles.inputRow, styles.commentRow]}
                leftText={I18n.t('SHARE_COMMENT')}
                leftStyle={styles.inputLabel}
                textStyle={[styles.inputText, styles.multilineText]}
                placeholder={I18n.t('PLEASE_INPUT_SHARE_COMMENT')}
                multiline
                numberOfLines={4}
                onChangeText={setComment}
              />
            </>
          )}
        </ScrollView>
      </TouchableWithoutFeedback>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
