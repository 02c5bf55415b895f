/*
 * Shows whether interlock is on for a multi-channel device and lets the user switch it. The route
 * carries only the device id, and the entity is looked up in thingsStore on the first render. A
 * press leads through askAndSwitch to a dialog, and confirming it to switchInnerLock, which sends
 * the command and changes the phone's state only after a result with error 0. The button follows
 * the protocol's lockObject as an observer, so it changes after a successful switch and after a
 * report from the device alike.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { thingsStore } from '@/stores/ThingsStore';
import { InnerLockAnimation } from './InnerLockAnimation';
import { INNER_LOCK_IMG } from './images';

const TAG = 'DeviceInnerLockScreen ';

export const INNER_LOCK_BUTTON_TEST_ID = 'inner-lock-button';

export interface DeviceInnerLockParams {
  deviceid: string;
}

const NOTES: readonly { id: number; text: TextKey }[] = [
  { id: 1, text: 'DEVICE_LOCK_WARN1' },
  { id: 2, text: 'DEVICE_LOCK_WARN2' },
  { id: 3, text: 'DEVICE_LOCK_WARN3' },
  { id: 4, text: 'DEVICE_LOCK_WARN4' },
  { id: 5, text: 'DEVICE_LOCK_WARN5' },
];

/** The labels under the animation: the same four whatever the device's channel count. */
const CHANNEL_LABELS = [1, 2, 3, 4];

const { color, fontText } = currentTheme;

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SELF_LOCK_TITLE') });

/**
 * Only the number 1 counts as locked. A missing thing or a protocol without lockObject reads as
 * unlocked, so the screen then offers to enable.
 */
const isLocked = (thing: DeviceEntity | undefined) => thing?.protocol.lockObject?.lock === 1;

/**
 * Sends the other interlock state. Once the device took "on", its timers, inching and
 * power-on states are gone on the device, so the phone drops its copies; nothing is re-sent.
 */
async function switchInnerLock(thing: DeviceEntity): Promise<void> {
  const { protocol } = thing;
  // Builds the command for the opposite state without applying it: from lock 0 it gives lock 1
  // with zyx_clear_timers true, from lock 1 it gives lock 0 with false. A protocol without
  // toggleLock yields undefined and ends the call before the loading tip appears.
  const params = protocol.toggleLock?.();
  if (!params) {
    LogUtil.info(TAG, `no interlock on ${thing.deviceid}`);
    return;
  }
  void LoadingUtil.loading();
  // At most one of these two is set: result when the command was answered, even with an error
  // code, and failure when it threw.
  let result: OperateResult | undefined;
  let failure: unknown;
  try {
    result = await OperatorUtils.handle(thing, params);
  } catch (error) {
    failure = error;
    LogUtil.info(TAG, `interlock of ${thing.deviceid} failed: ${String(error)}`);
  } finally {
    // Hides the tip on both paths, before an error is reported or the phone's state changes.
    LoadingUtil.hiddenLoading();
  }
  // Also covers a thrown error, because result is then undefined and undefined is not 0. The
  // interceptor receives the answer if there is one, otherwise the caught error.
  if (result?.error !== 0) {
    HttpErrorInterceptor.interceptorWithV2(result ?? failure);
    return;
  }
  // One action groups the changes, so observers render once with the final state and never see
  // cleared timers beside the old lock.
  runInAction(() => {
    // Turning interlock off carries lock 0 and skips the clearing, so timers, inching and power-on
    // states stay.
    if (params.lock === 1) {
      thing.clearTimers();
      thing.clearPulse();
      thing.clearPowerOnOff();
    }
    // Takes the params that were sent, so lockObject ends up with zyx_clear_timers as well as
    // lock.
    protocol.changeLockState?.(params);
  });
}

function askAndSwitch(thing: DeviceEntity | undefined): void {
  // The button is drawn even when the lookup found no device; a press then only leaves a log line.
  if (!thing) {
    LogUtil.info(TAG, 'the device is not in the current home');
    return;
  }
  // The question depends on the state at the moment of the press. Nothing is sent until the user
  // confirms, and cancelling has no callback here.
  DialogUtil.createWarnDialog({
    title: I18n.t(isLocked(thing) ? 'DEVICE_WARN_DIALOG_CLOSE' : 'DEVICE_WARN_DIALOG_OPEN'),
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('confirm'),
    confirmCallBack: () => {
      void switchInnerLock(thing);
    },
  });
}

// Interlock of a multi-channel switch: what it does, what it costs, and one button that
// switches it. The state is read from the device's protocol at every render.
export const DeviceInnerLockScreen = Object.assign(
  observer(function DeviceInnerLockScreen({ navigation, route }: RouteScreenProps<DeviceInnerLockParams>) {
    const deviceid = route.params?.deviceid;
    // Groups and devices share this list, so groups are ruled out before the ids are compared, and
    // the type guard narrows the match to DeviceEntity. What is kept is the store's own entity, so
    // changes made to it elsewhere show up here.
    const [thing] = useState(() =>
      thingsStore.thingsList.find(
        (entry): entry is DeviceEntity => !entry.groupThing && entry.deviceid === deviceid,
      ),
    );
    // The title does not depend on the device, hence the empty dependency list.
    useScreenHeader(navigation, header, []);
    // Has to be read during render: that is how observer learns to draw again when the lock
    // changes.
    const locked = isLocked(thing);

    return (
      <ScrollView testID="DeviceInnerLockScreen" style={styles.screen} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{I18n.t('DEVICE_LOCK')}</Text>
          <Text style={styles.cardText}>{I18n.t('DEVICE_LOCK_TOP1')}</Text>
          <Text style={styles.cardText}>{I18n.t('DEVICE_LOCK_TOP2')}</Text>
          <InnerLockAnimation style={styles.animation} />
          <View style={styles.channels}>
            {CHANNEL_LABELS.map((n) => (
              <Text key={n} style={fontText.innerLockOutletText}>
                {`${I18n.t('channel')}${n}`}
              </Text>
            ))}
          </View>
          <View style={styles.warnLine}>
            <QVImage source={INNER_LOCK_IMG.GRAY_WARN} style={styles.icon} />
            <Text style={[fontText.innerLockDesText, styles.lineText]}>{I18n.t('DEVICE_LOCK_TOP3')}</Text>
          </View>
        </View>
        <Text style={styles.notesTitle}>{I18n.t('DEVICE_LOCK_WARN_ITEM')}</Text>
        {NOTES.map((note) => (
          <View key={note.id} style={styles.note}>
            <QVImage source={INNER_LOCK_IMG.NOTICE_WARN} style={styles.icon} />
            <Text style={[fontText.innerLockDesText, styles.lineText]}>{I18n.t(note.text)}</Text>
          </View>
        ))}
        <ThrottledTouchable
          testID={INNER_LOCK_BUTTON_TEST_ID}
          style={[
            styles.button,
            { backgroundColor: locked ? color.borderColor : color.buttonBackgroundColor },
          ]}
          onPress={() => askAndSwitch(thing)}
        >
          <Text style={locked ? fontText.buttonDisableText : fontText.buttonText}>
            {I18n.t(locked ? 'DEVICE_UNLOCK' : 'DEVICE_LOCK')}
          </Text>
        </ThrottledTouchable>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  card: {
    margin: HorizontalSize(30),
    padding: HorizontalSize(30),
    backgroundColor: color.appForegroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
    borderRadius: HorizontalSize(16),
  },
  cardTitle: { ...fontText.contentText, fontWeight: 'bold', marginBottom: VerticalSize(16) },
  cardText: { ...fontText.innerLockDesText, marginBottom: VerticalSize(8) },
  animation: { width: '100%', height: VerticalSize(200), marginTop: VerticalSize(20) },
  channels: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: VerticalSize(8) },
  warnLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: VerticalSize(30) },
  icon: { width: HorizontalSize(32), height: HorizontalSize(32), marginRight: HorizontalSize(12) },
  lineText: { flex: 1 },
  notesTitle: { ...fontText.contentText, paddingHorizontal: HorizontalSize(30), marginTop: VerticalSize(10) },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: HorizontalSize(30),
    marginTop: VerticalSize(20),
  },
  button: {
    marginHorizontal: HorizontalSize(30),
    marginTop: VerticalSize(60),
    marginBottom: VerticalSize(60),
    minHeight: VerticalSize(96),
    borderRadius: VerticalSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
