/*
 * Lets the user start and stop a metering period on the module and shows its energy, start and end
 * for one channel. Everything drawn is read from the protocol object, and no period state is kept
 * in the component. The start/stop button sends the present time and, once the reply is accepted,
 * triggers a silent read of the energy; the refresh button does the same read with a loading tip.
 * The read puts its answer into the protocol, and the observer then redraws the tab.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { POWER_STATISTICS_IMG } from '@/business/devices/detail/powerStatistics/images';
import { periodTimeOf } from '@/business/devices/detail/powerStatistics/periodTime';
import type { DUAL_W9_PROTOCOL } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { recordOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';
import { w9ProtocolOf } from './w9Protocol';

const TAG = 'CurrentStatisticsComponent ';

export const W9_ENERGY_TEST_ID = 'w9-period-energy';
export const W9_PERIOD_BUTTON_TEST_ID = 'w9-period-start-stop';
export const W9_REFRESH_TEST_ID = 'w9-period-refresh';
export const w9PeriodTimeTestId = (end: 'start' | 'end') => `w9-period-${end}`;

export interface CurrentStatisticsComponentProps {
  thing: DeviceEntity;
  workMode: number;
  outlet: number;
}

/**
 * The only fields of a reply's `config` that may pass into the protocol, one for each channel.
 */
const ENERGY_KEYS = ['oneKwhData_00', 'oneKwhData_01'] as const;

/** Reads the period's energy; the answer comes in the reply's `config` and goes into the protocol. */
async function refresh(
  thing: DeviceEntity,
  protocol: DUAL_W9_PROTOCOL,
  outlet: number,
  mode: number,
  tip: boolean,
) {
  // Only a refresh the user asked for shows the tip; the one that follows a start or stop stays
  // silent.
  if (tip) void LoadingUtil.loading();
  // Stays undefined when the request throws, and the code after the catch must cope with that.
  let result: OperateResult | undefined;
  try {
    result = await OperatorUtils.handle(thing, protocol.getSendRefreshParams(outlet, mode));
  } catch (error) {
    LogUtil.info(TAG, 'refresh failed', String(error));
  }
  // Also called after a failed request, with undefined; whether the callback runs is left to the
  // interceptor.
  intereptorRespnose(result, () => {
    // A reply whose `config` is not a record counts as empty, so the loop below finds no keys.
    const config = recordOf(result?.config) ?? {};
    const energies: ParamRecord = {};
    // Copies just the keys that are present. A reply with oneKwhData_00 alone therefore hands on
    // that one key and no undefined value for the other channel.
    for (const key of ENERGY_KEYS) if (key in config) energies[key] = config[key];
    protocol.updateParams(energies);
  });
  // Reached after a failed request too, because the catch above swallows the error; the tip would
  // otherwise stay on screen.
  if (tip) LoadingUtil.hiddenLoading();
}

/** Starts a period now, or stops the running one now; on success the energy is read again. */
async function startOrStop(thing: DeviceEntity, protocol: DUAL_W9_PROTOCOL, outlet: number, mode: number) {
  // An ISO text in UTC, taken from the app clock when the button is pressed and before the request
  // goes out.
  const now = new Date(Clock.now()).toISOString();
  void LoadingUtil.loading();
  try {
    // The same call serves start and stop. The button's own state is not passed along, so the
    // protocol has to work out which of the two is meant from the outlet and mode.
    const result = await OperatorUtils.handle(thing, protocol.getSendTimeParams(outlet, mode, now));
    // Not awaited, so the loading tip goes away when the start or stop is answered and does not
    // wait for the energy.
    intereptorRespnose(result, () => void refresh(thing, protocol, outlet, mode, false));
  } catch (error) {
    LogUtil.info(TAG, 'start or stop failed', String(error));
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

function PeriodEnd({ testID, iso }: { testID: string; iso: string }) {
  // Without a parsed time both texts are empty, while the box keeps its minimum width, so the
  // arrow between the two ends does not shift.
  const time = periodTimeOf(iso);
  return (
    <View testID={testID} style={styles.end}>
      <Text style={styles.date}>{time?.date ?? ''}</Text>
      <Text style={styles.time}>{time?.time ?? ''}</Text>
    </View>
  );
}

/** Lit while the finger is on it; the refresh starts as the finger goes down, not when it lifts. */
function RefreshButton({ onPressIn }: { onPressIn: () => void }) {
  // Drives the highlight alone. The touchable's own dimming is switched off by an opacity of 1, so
  // this colour change is the only sign of a press.
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableOpacity
      testID={W9_REFRESH_TEST_ID}
      delayPressIn={0}
      activeOpacity={1}
      style={[styles.button, pressed ? styles.highlighted : null]}
      onPressIn={() => {
        // The highlight is set before the request starts and ends on release, however long the
        // request takes.
        setPressed(true);
        onPressIn();
      }}
      onPressOut={() => setPressed(false)}
    >
      <Text style={[styles.buttonText, pressed ? styles.highlightedText : null]}>
        {I18n.t('POWER_REFRESH')}
      </Text>
    </TouchableOpacity>
  );
}

// The energy of a period the user starts and stops on the module, for one channel or the motor.
// It sends nothing when it opens and shows what the protocol holds.
export const CurrentStatisticsComponent = observer(function CurrentStatisticsComponent({
  thing,
  workMode,
  outlet,
}: CurrentStatisticsComponentProps) {
  const protocol = w9ProtocolOf(thing);
  if (!protocol) return null;
  // Read from the protocol on each render, so the button's label and highlight follow the protocol
  // and not the press: a failed start leaves it at start.
  const running = protocol.currentStart(outlet, workMode);
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} testID="CurrentStatisticsComponent">
      <Text testID={W9_ENERGY_TEST_ID} style={styles.energy}>
        {`${protocol.getOneKwhData(outlet, workMode)}kWh`}
      </Text>
      <View style={styles.buttons}>
        <ThrottledTouchable
          testID={W9_PERIOD_BUTTON_TEST_ID}
          accessibilityState={{ selected: running }}
          style={[styles.button, running ? styles.highlighted : null]}
          onPress={() => void startOrStop(thing, protocol, outlet, workMode)}
        >
          <Text style={[styles.buttonText, running ? styles.highlightedText : null]}>
            {I18n.t(running ? 'STOP' : 'start')}
          </Text>
        </ThrottledTouchable>
        <RefreshButton onPressIn={() => void refresh(thing, protocol, outlet, workMode, true)} />
      </View>
      <Text style={styles.heading}>{I18n.t('POWER_STATISTICS_TIME')}</Text>
      <View style={styles.period}>
        <PeriodEnd testID={w9PeriodTimeTestId('start')} iso={protocol.getStartTime(outlet, workMode)} />
        <QVImage source={POWER_STATISTICS_IMG.period_arrow} style={styles.arrow} needRTL />
        <PeriodEnd testID={w9PeriodTimeTestId('end')} iso={protocol.getEndTime(outlet, workMode)} />
      </View>
    </ScrollView>
  );
});

/**
 * Taken once at load, like the style sheet built from it, so both keep the colours of that moment.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: HorizontalSize(60) },
  energy: { fontSize: Size(64), color: color.highLightTextColor },
  buttons: { flexDirection: 'row', marginTop: HorizontalSize(60) },
  button: {
    width: HorizontalSize(220),
    height: HorizontalSize(80),
    marginHorizontal: HorizontalSize(30),
    borderRadius: HorizontalSize(40),
    borderWidth: 1,
    borderColor: color.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: color.buttonBackgroundColor },
  buttonText: { fontSize: Size(30), color: color.buttonBackgroundColor },
  highlightedText: { color: '#ffffff' },
  heading: { fontSize: Size(28), color: color.descColor, marginTop: HorizontalSize(80) },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: HorizontalSize(30) },
  end: { alignItems: 'center', minWidth: HorizontalSize(220) },
  date: { fontSize: Size(30), color: color.textColor },
  time: { fontSize: Size(26), color: color.descColor, marginTop: HorizontalSize(8) },
  arrow: { width: 24, height: 24, marginHorizontal: HorizontalSize(30) },
});
