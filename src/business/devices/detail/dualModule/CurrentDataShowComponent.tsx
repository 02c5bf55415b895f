/*
 * Shows one channel's live readings from the device's protocol object and, unless another panel
 * does so, asks the device at intervals to go on reporting them. The numbers on screen never come
 * from the replies to those requests: a reply is at most decrypted for the log, and the panel
 * draws again when the protocol's values change. The work mode decides whether there is a panel at
 * all and how its title looks.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WORK_MODE_METER, WORK_MODE_MOTOR } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { LanCryptoUtil } from '@/network/LanCryptoUtil';
import { Clock } from '@/platform/Clock';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { w9ProtocolOf } from './w9Protocol';

const TAG = 'CurrentDataShowComponent ';

/** Shorter than the 60 s the device is asked to keep reporting, so the reports never pause. */
export const UI_ACTIVE_INTERVAL_MS = 50_000;

export const currentDataTestId = (outlet: number) => `w9-current-data-${outlet}`;
/**
 * Outlet and reading together keep the ids apart when two panels are on one screen, as in
 * w9-current-0-voltage and w9-current-1-voltage.
 */
export const currentValueTestId = (outlet: number, value: LiveValue) => `w9-current-${outlet}-${value}`;

type LiveValue = 'current' | 'voltage' | 'actPow' | 'reactPow' | 'apparentPow';

export interface CurrentDataShowComponentProps {
  thing: DeviceEntity;
  workMode: number;
  outlet: number;
  /** Another panel keeps the device reporting. */
  notSendUiActive?: boolean;
}

/** An encrypted LAN answer carries the readings; they are only kept in the log. */
function logLanReadings(thing: DeviceEntity, reply: OperateResult): void {
  const { iv, data } = reply;
  // A reply without both texts has nothing to decrypt and is passed over without a log entry.
  if (typeof iv !== 'string' || typeof data !== 'string') return;
  // Decryption has its own catch, so a reply that cannot be read is logged as such and not as a
  // failed request.
  try {
    const readings = LanCryptoUtil.decryptionData({
      iv: LanCryptoUtil.decryptionBase64(iv),
      key: thing.devicekey ?? '',
      data,
    });
    LogUtil.info(TAG, 'statistics', readings);
  } catch (error) {
    LogUtil.info(TAG, 'statistics reply does not decrypt', String(error));
  }
}

/** Asks the module to keep reporting its live values; over the LAN it reports by itself. */
async function sendUiActive(thing: DeviceEntity, outlet: number): Promise<void> {
  // Looked up again at each send, so a thing without this protocol sends nothing.
  const protocol = w9ProtocolOf(thing);
  if (!protocol) return;
  const params = protocol.getUiActiveParams(thing.mdns, outlet);
  try {
    const reply = await OperatorUtils.handle(thing, params, protocol.getUiActiveApi(), true);
    logLanReadings(thing, reply);
  } catch (error) {
    // The next keep-alive follows anyway.
    LogUtil.info(TAG, 'uiActive failed', String(error));
  }
}

/**
 * The protocol holds whole hundredths of each unit: 22050 is shown as 220.5 and 5 as 0.05.
 * Trailing zeros are not kept, so 100 is shown as 1.
 */
const hundredths = (value: number) => String(value / 100);

/**
 * The live current, voltage and powers of one channel. Unless told otherwise it keeps the
 * device reporting while it is shown. In motor mode it shows and sends nothing.
 */
export const CurrentDataShowComponent = observer(function CurrentDataShowComponent({
  thing,
  workMode,
  outlet,
  notSendUiActive = false,
}: CurrentDataShowComponentProps) {
  const showCurrentData = workMode !== WORK_MODE_MOTOR;

  useEffect(() => {
    // Both conditions are dependencies of the effect, so leaving motor mode or taking over the
    // reporting starts the requests without a remount.
    if (!showCurrentData || notSendUiActive) return undefined;
    // The interval first fires after 50 s, so this call covers the opening; requests then go out
    // at 0, 50 and 100 s.
    void sendUiActive(thing, outlet);
    const timer = Clock.setInterval(() => void sendUiActive(thing, outlet), UI_ACTIVE_INTERVAL_MS);
    // Runs on unmount and also before the effect starts again for another thing or outlet, so two
    // timers never run for one panel.
    return () => Clock.clearInterval(timer);
  }, [thing, outlet, showCurrentData, notSendUiActive]);

  const protocol = w9ProtocolOf(thing);
  // This return has to stay below the effect, since hooks must run in the same order on every
  // render.
  if (!showCurrentData || !protocol) return null;
  // Affects only the title's style: normal weight in meter mode, bold in the other mode shown.
  const meter = workMode === WORK_MODE_METER;
  const cell = (value: LiveValue, number: number, label: TextKey, unit: string) => (
    <View style={styles.cell}>
      <Text testID={currentValueTestId(outlet, value)} style={styles.value}>
        {hundredths(number)}
      </Text>
      <Text style={styles.label}>{`${I18n.t(label)}${unit}`}</Text>
    </View>
  );
  // The empty third cell in the first row keeps current and voltage in line with the powers below,
  // because all cells share the width equally.
  return (
    <View testID={currentDataTestId(outlet)} style={styles.panel}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={[styles.title, meter ? styles.meterTitle : styles.switchTitle]}>
          {deviceHelperStore.getDeviceChannelName(thing, outlet)}
        </Text>
      </View>
      <View style={styles.row}>
        {cell('current', protocol._getCurrentA(outlet), 'CURRENT', '(A)')}
        {cell('voltage', protocol._getCurrentVoltage(outlet), 'VOLTAGE', '(V)')}
        <View style={styles.cell} />
      </View>
      <View style={styles.row}>
        {cell('actPow', protocol._getActPower(outlet), 'REAL_POWER', '(W)')}
        {cell('reactPow', protocol._getReactPower(outlet), 'REACT_POWER', '(W)')}
        {cell('apparentPow', protocol._getApparentPower(outlet), 'APPARENT_POWER', '(W)')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: HorizontalSize(30), paddingVertical: HorizontalSize(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: HorizontalSize(20) },
  bar: {
    width: HorizontalSize(6),
    height: HorizontalSize(28),
    borderRadius: HorizontalSize(3),
    backgroundColor: currentTheme.color.highLightTextColor,
    marginRight: HorizontalSize(16),
  },
  title: { fontSize: Size(30) },
  meterTitle: { color: currentTheme.color.descColor, fontWeight: 'normal' },
  switchTitle: { color: currentTheme.color.textColor, fontWeight: 'bold' },
  row: { flexDirection: 'row', marginBottom: HorizontalSize(24) },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: Size(40), color: currentTheme.color.textColor },
  label: {
    fontSize: Size(22),
    color: currentTheme.color.descColor,
    marginTop: HorizontalSize(8),
    textAlign: 'center',
  },
});
