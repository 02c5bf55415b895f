/*
 * Offers two rows, one to change the lock pattern and one to switch the lock, and sends the user
 * through `CheckGestureScreen` wherever the current pattern must be proved first. That holds for
 * changing the pattern and for switching off; switching on is written straight to the user store.
 * The check screen receives the stored digest with a callback, and a passed check for the switch
 * comes back through that callback. The switch on the page moves only after the store has accepted
 * the new value.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSwitchStyle, sourceIconType } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem';
import { I18n } from '@/localization';
import { currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import type { CheckGestureParams, CheckType } from './CheckGestureScreen';
import { goBackFromKey } from './goBackFromKey';
import { storedDigest } from './PatternLockStorage';

const TAG = 'ChangeGestureAndSwitchScreen ';

export interface ChangeGestureAndSwitchParams {
  switchState: boolean;
  /**
   * Handed to `goBackFromKey` by both the header's button and the hardware back key, so the two
   * leave the page the same way.
   */
  routeKey?: string;
}

export const CHANGE_GESTURE_ROW_TEST_ID = 'change-gesture-row';
export const GESTURE_SWITCH_ROW_TEST_ID = 'gesture-switch-row';
export const GESTURE_SWITCH_TEST_ID = 'gesture-switch';

// The pattern lock's own page: change the pattern, switch the lock on or off. It shows the
// switch it was given and its own changes, not the stored record.
export function ChangeGestureAndSwitchScreen({
  navigation,
  route,
}: RouteScreenProps<ChangeGestureAndSwitchParams>) {
  const routeKey = route.params?.routeKey;
  // Only a literal true counts as on; missing params show the switch as off.
  const [switchState, setSwitchState] = useState(route.params?.switchState === true);
  // Mirrors the state for handlers created in an earlier render. `checkCallBack` is handed to
  // another screen and runs later, when the `switchState` of its own render may be out of date.
  const shown = useRef(switchState);
  shown.current = switchState;

  const back = () => goBackFromKey(navigation, routeKey);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('LOCK_GESTURE'),
        onLeftComponentPress: back,
      }),
    [routeKey],
  );
  useHardwareBack(back, navigation);

  // Acts only on a passed check made for the switch. That check is opened while the switch is on,
  // so `next` is then false and the lock goes off.
  const checkCallBack = (success: boolean, type: CheckType) => {
    if (!success || type !== 'switch') return;
    const next = !shown.current;
    // The state follows the write, not the press: if the store rejects, the failure is logged and
    // the switch keeps its position.
    currentUserStore
      .setGestureParams(next, GESTURE_MAP.PASSWORD_SWITCH)
      .then(() => setSwitchState(next))
      .catch((error: unknown) => LogUtil.info(TAG, `switching failed: ${String(error)}`));
  };

  // The digest is read anew for each check, so a pattern changed since this page opened is the one
  // compared. The check screen opens only after the read has succeeded; a rejection goes to the
  // caller, which logs it.
  const openCheck = async (type: CheckType) => {
    const params: CheckGestureParams = { type, gesturePassword: await storedDigest(), checkCallBack };
    navigation.push('CheckGestureScreen', params);
  };

  // No result is awaited here: after a match the check screen itself opens the page for the new
  // pattern.
  const onChange = () => {
    openCheck('gesturePassword').catch((error: unknown) =>
      LogUtil.info(TAG, `check failed: ${String(error)}`),
    );
  };

  // Pressing the row while the lock is on changes nothing by itself; the check has to pass first.
  // While it is off, no pattern is asked for.
  const onSwitch = () => {
    if (shown.current) {
      openCheck('switch').catch((error: unknown) => LogUtil.info(TAG, `check failed: ${String(error)}`));
      return;
    }
    currentUserStore
      .setGestureParams(true, GESTURE_MAP.PASSWORD_SWITCH)
      .then(() => setSwitchState(true))
      .catch((error: unknown) => LogUtil.info(TAG, `switching on failed: ${String(error)}`));
  };

  const kind = sourceIconType.switch;
  // The switch is only a picture, and the press belongs to the whole row. The role and checked
  // state on the surrounding view tell accessibility tools what the picture shows. The row's usual
  // right picture is removed and its width set to 0.
  return (
    <View style={styles.page} testID="ChangeGestureAndSwitchScreen">
      <QVTouchableItem
        testID={CHANGE_GESTURE_ROW_TEST_ID}
        name={I18n.t('CHANGE_GESTURE')}
        rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
        rightImageProps={{ needRTL: true }}
        wrapViewStyle={styles.row}
        onPress={onChange}
      />
      <QVTouchableItem
        testID={GESTURE_SWITCH_ROW_TEST_ID}
        name={I18n.t('GESTURE_SWITCH_BTN')}
        wrapViewStyle={styles.row}
        rightImage={null}
        rightImageStyle={styles.noPicture}
        valueComponent={
          <View testID={GESTURE_SWITCH_TEST_ID} role="switch" aria-checked={switchState}>
            <QVImage
              source={switchState ? kind.on : kind.off}
              resizeMode="contain"
              style={QVSwitchStyle.switch}
            />
          </View>
        }
        onPress={onSwitch}
      />
    </View>
  );
}

// Gives the title before the page has set its own header, which adds the handler for the left
// button.
ChangeGestureAndSwitchScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('LOCK_GESTURE') }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, minHeight: 56, alignItems: 'center' },
  noPicture: { width: 0 },
});
