/*
 * Shows the energy of the current period with its start and end, and sends the plug the commands
 * to read, start and stop it. An energy value comes from the phone's storage first and then from
 * replies to sendStatistics; show puts each new reading on screen and in storage together. The
 * running state and the period times are not kept here but read from the thing's protocol on each
 * render. Timed reads stay silent, while the refresh button goes through the loading tip and the
 * response interceptor.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import {
  getConsumptionParams,
  isConsumptionPeriodRunning,
  oneKwhDataOf,
} from '@/business/devices/powerMetering/PowerStatistics';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { POWER_STATISTICS_IMG } from './images';
import { periodTimeOf } from './periodTime';
import { readCurrentPower, saveCurrentPower } from './powerStorage';
import { periodCommand, powerProtocolOf, sendStatistics } from './statisticsCommands';

/** The energy is read again this often while the tab is shown. */
export const CURRENT_POWER_REFRESH_MS = 300_000;

export const STATISTICS_TAB_TEST_ID = 'power-statistics-current';
export const ONE_KWH_TEST_ID = 'power-statistics-energy';
export const REFRESH_TEST_ID = 'power-statistics-refresh';
export const START_STOP_TEST_ID = 'power-statistics-start-stop';
export const PERIOD_START_TEST_ID = 'power-statistics-period-start';
export const PERIOD_END_TEST_ID = 'power-statistics-period-end';

const { color } = currentTheme;

/**
 * Takes plain text, so the protocol's fields are read inside the observer component, where MobX
 * can track them. An empty or unreadable time leaves the view blank but still in place; its fixed
 * width keeps the arrow from shifting when a time appears.
 */
function PeriodEnd({ iso, testID }: { iso: string; testID: string }) {
  const shown = periodTimeOf(iso);
  return (
    <View style={styles.periodEnd} testID={testID}>
      {shown ? (
        <>
          <Text style={styles.periodDate}>{shown.date}</Text>
          <Text style={styles.periodTime}>{shown.time}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The energy of the period the user starts and stops on the plug. The last value read is kept
 * on the phone, shown at once and read again at mount, every five minutes and after a stop.
 */
export const StatisticsComponent = observer(function StatisticsComponent({ thing }: { thing: DeviceEntity }) {
  const deviceid = thing.deviceid ?? '';
  // May be missing, in which case the tab still renders: not running, both period ends blank, and
  // the start button without effect.
  const protocol = powerProtocolOf(thing);
  // Stands until the stored value or a first reply arrives. It is kept as text, because energy
  // values are shown and stored in the form the device sent.
  const [oneKwhData, setOneKwhData] = useState('0.00');
  const currentStart = protocol ? isConsumptionPeriodRunning(protocol) : false;

  // For fresh readings from the plug. The value taken from storage at mount bypasses this, as
  // writing it back would change nothing.
  const show = useStableCallback((value: string) => {
    setOneKwhData(value);
    void saveCurrentPower(deviceid, value);
  });

  // Failures of these reads are not the user's concern; the refresh button reports its own.
  const readQuietly = useStableCallback(async () => {
    // A reply without an energy value gives undefined, and the last value then stays on screen and
    // in storage.
    const value = oneKwhDataOf(await sendStatistics(thing, getConsumptionParams()));
    if (value !== undefined) show(value);
  });

  useEffect(() => {
    let shown = true;
    void readCurrentPower(deviceid).then((stored) => {
      // After unmount or a change of device, both the stored value and the first read are dropped.
      if (!shown) return;
      if (stored !== undefined) setOneKwhData(stored);
      // Sent after the stored value has been applied. If both ran side by side, a slow storage
      // read could replace a newer reading with the old one.
      void readQuietly();
    });
    // Runs from mount and does not wait for storage. Its first tick comes after 300,000 ms, so the
    // read above is what brings the tab up to date at the start.
    const timer = Clock.setInterval(() => void readQuietly(), CURRENT_POWER_REFRESH_MS);
    // The flag covers the pending storage read and clearInterval the timer. Both are needed, as
    // either can outlive the tab.
    return () => {
      shown = false;
      Clock.clearInterval(timer);
    };
  }, [deviceid, readQuietly]);

  const refresh = async () => {
    void LoadingUtil.loading();
    const result = await sendStatistics(thing, getConsumptionParams());
    // Hidden before the result is handled, so the tip is gone by the time a toast appears.
    LoadingUtil.hiddenLoading();
    // The toast and the update run inside the interceptor's callback. The toast does not depend on
    // the value: a reply that gets this far without an energy reading still shows it and leaves
    // the old number.
    intereptorRespnose(result, () => {
      ToastUtil.showToast(I18n.t('SUCCED'));
      const value = oneKwhDataOf(result);
      if (value !== undefined) show(value);
    });
  };

  // Whether it worked shows through the period times merged into the thing; nothing is said.
  const startOrStop = async () => {
    if (!protocol) return;
    // The command is chosen from the period as it stands at the tap. A running period gives a stop
    // that carries its start time; an empty or ended one gives a start with the current time and
    // an empty end.
    const params = periodCommand(protocol);
    void LoadingUtil.loading();
    await sendStatistics(thing, params);
    // Tests the command that was sent and not currentStart, which belongs to the render in which
    // the button was pressed. The read is not awaited, so the loading tip closes without waiting
    // for the new energy value.
    if (params.oneKwh === 'stop') void readQuietly();
    LoadingUtil.hiddenLoading();
  };

  return (
    <View style={styles.tab} testID={STATISTICS_TAB_TEST_ID}>
      <View style={styles.energyRow}>
        <Text style={styles.energy} testID={ONE_KWH_TEST_ID}>
          {oneKwhData}
        </Text>
        <Text style={styles.unit}>kWh</Text>
      </View>
      <View style={styles.buttons}>
        <ThrottledTouchable testID={REFRESH_TEST_ID} style={styles.button} onPress={() => void refresh()}>
          <Text style={styles.buttonText}>{I18n.t('POWER_REFRESH')}</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID={START_STOP_TEST_ID}
          accessibilityState={{ selected: currentStart }}
          style={[styles.button, currentStart ? styles.running : null]}
          onPress={() => void startOrStop()}
        >
          <Text style={[styles.buttonText, currentStart ? styles.runningText : null]}>
            {currentStart ? I18n.t('STOP') : I18n.t('start')}
          </Text>
        </ThrottledTouchable>
      </View>
      <Text style={styles.heading}>{I18n.t('POWER_STATISTICS_TIME')}</Text>
      <View style={styles.period}>
        <PeriodEnd iso={protocol?.startTime ?? ''} testID={PERIOD_START_TEST_ID} />
        <QVImage source={POWER_STATISTICS_IMG.period_arrow} style={styles.arrow} />
        <PeriodEnd iso={protocol?.endTime ?? ''} testID={PERIOD_END_TEST_ID} />
      </View>
    </View>
  );
});

/**
 * In the button's style arrays running and runningText come last, so they override the outlined
 * look with a filled one while a period runs.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: VerticalSize(80) },
  energyRow: { flexDirection: 'row', alignItems: 'flex-end' },
  energy: { fontSize: Size(96), color: color.highLightTextColor, fontWeight: '300' },
  unit: {
    fontSize: Size(30),
    color: color.descColor,
    marginLeft: HorizontalSize(10),
    marginBottom: Size(16),
  },
  buttons: { flexDirection: 'row', marginTop: VerticalSize(60) },
  button: {
    width: HorizontalSize(220),
    paddingVertical: VerticalSize(18),
    marginHorizontal: HorizontalSize(20),
    borderRadius: HorizontalSize(40),
    borderWidth: 1,
    borderColor: color.buttonBackgroundColor,
    alignItems: 'center',
  },
  buttonText: { fontSize: Size(30), color: color.buttonBackgroundColor },
  running: { backgroundColor: color.buttonBackgroundColor },
  runningText: { color: color.appForegroundColor },
  heading: { marginTop: VerticalSize(90), fontSize: Size(28), color: color.textColor },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(30) },
  periodEnd: { width: HorizontalSize(220), alignItems: 'center' },
  periodDate: { fontSize: Size(28), color: color.textColor },
  periodTime: { fontSize: Size(24), color: color.descColor, marginTop: VerticalSize(6) },
  arrow: { width: HorizontalSize(48), height: HorizontalSize(48), marginHorizontal: HorizontalSize(20) },
});
