/*
 * Draws the air cleaner's detail screen and turns presses into device commands. Readings come from
 * the protocol object that airCleanerOf gives for the thing; changes go out through
 * sendAirCleaner, and press handlers fetch the protocol again instead of relying on what the last
 * render saw. A small MobX state, made once per mounted body, is shared with the lower area, which
 * swaps the function row for a slider. An autorun copies device values into that state and sets
 * the background, while an interval keeps asking for new readings.
 */
import { autorun, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import { AIR_CLEANER_MODE, type AIR_CLEANER_PROTOCOL } from '@/business/devices/uiid93/AIR_CLEANER_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { AirCleanerButton } from './AirCleanerButton';
import { AirCleanerSliderItem } from './AirCleanerSliderItem';
import {
  _queryDeviceInfoEveryMinute,
  airCleanerOf,
  airQualityText,
  faultText,
  isSpeedFixed,
  OXYGEN_MAX_VALUE,
  OXYGEN_MIN_VALUE,
  QUERY_INTERVAL_MS,
  SPEED_MAX_VALUE,
  SPEED_MIN_VALUE,
  sendAirCleaner,
} from './airCleanerCommands';
import { AIR_CLEANER_IMG } from './images';

export const AIR_CLEANER_TEST_ID = {
  anion: 'air-cleaner-anion',
  quality: 'air-cleaner-quality',
  lock: 'air-cleaner-lock',
  qualityText: 'air-cleaner-quality-text',
  tvoc: 'air-cleaner-tvoc',
  fault: 'air-cleaner-fault',
  functions: 'air-cleaner-functions',
  speed: 'air-cleaner-speed',
  oxygen: 'air-cleaner-oxygen',
  auto: 'air-cleaner-auto',
  sleep: 'air-cleaner-sleep',
  subSpeed: 'air-cleaner-sub-speed',
  subOxygen: 'air-cleaner-sub-oxygen',
} as const;

const BLACK = '#000000';
const GREY = '#e1e1e1';
const FAULT = '#ffae00';
const QUALITY = HorizontalSize(360);

/**
 * Both ends of the range are included, hence the + 1: limits of 1 and 3 would give 3 - 1 + 1 = 3
 * labels, "1", "2" and "3".
 */
const SPEED_LABELS = Array.from({ length: SPEED_MAX_VALUE - SPEED_MIN_VALUE + 1 }, (_v, i) =>
  String(SPEED_MIN_VALUE + i),
);
/**
 * This list is written out by hand, not derived from OXYGEN_MIN_VALUE and OXYGEN_MAX_VALUE, so a
 * change to those limits has to be made here as well.
 */
const OXYGEN_LABELS = [0, 20, 40, 60, 80, 100].map((value) => `${value}%`);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: HorizontalSize(50),
  },
  side: { flex: 1 },
  quality: { width: QUALITY, height: QUALITY },
  lines: { alignItems: 'center', marginTop: HorizontalSize(30) },
  line: { fontSize: 15, color: '#424242', marginTop: HorizontalSize(10) },
  bold: { fontWeight: 'bold' },
  fault: { fontSize: 14, color: FAULT, marginTop: HorizontalSize(10), textAlign: 'center' },
  functions: { flexDirection: 'row', marginTop: HorizontalSize(50) },
  empty: { height: HorizontalSize(200) },
});

/** What the screen holds beside the device: which slider is open and the values they start from. */
class AirCleanerScreenState {
  /**
   * With both flags false the function row shows. Its buttons are what set them, and an open
   * slider replaces that row, so one slider has to close before another can open.
   */
  showSubSpeedItem = false;
  showSubOxygenItem = false;
  speedValue: number;
  oxygenValue: number;

  /**
   * The held values are filled in before makeAutoObservable runs, because it makes observable only
   * the properties that the instance already has. It does not bind the methods, so call them on
   * the state, as in state.setSpeedValue(value).
   */
  constructor(protocol: AIR_CLEANER_PROTOCOL) {
    this.speedValue = protocol.speed;
    this.oxygenValue = protocol.oxygen;
    makeAutoObservable(this);
  }

  setShowSubSpeedItem(show: boolean) {
    this.showSubSpeedItem = show;
  }

  setShowSubOxygenItem(show: boolean) {
    this.showSubOxygenItem = show;
  }

  setSpeedValue(value: number) {
    this.speedValue = value;
  }

  setOxygenValue(value: number) {
    this.oxygenValue = value;
  }

  /** Both held values follow the device once either differs from it. */
  follow(protocol: AIR_CLEANER_PROTOCOL) {
    // One difference is enough to copy the pair. Holding speed 2 and oxygen 40 while the device
    // reports 3 and 40, the state takes 3 and writes 40 again; when both match, nothing is
    // written.
    if (protocol.speed !== this.speedValue || protocol.oxygen !== this.oxygenValue) {
      this.speedValue = protocol.speed;
      this.oxygenValue = protocol.oxygen;
    }
  }
}

/**
 * Grades 1 and 2 have their own pictures, and any other number, 0 included, falls through to the
 * bad one. The power state picks the variant: grade 2 on a device that is off gives
 * air_good_offline.
 */
function qualityPicture(air: number, on: boolean) {
  if (air === 1) return on ? AIR_CLEANER_IMG.air_well_online : AIR_CLEANER_IMG.air_well_offline;
  if (air === 2) return on ? AIR_CLEANER_IMG.air_good_online : AIR_CLEANER_IMG.air_good_offline;
  return on ? AIR_CLEANER_IMG.air_bad_online : AIR_CLEANER_IMG.air_bad_offline;
}

/**
 * Unlocking is sent at once, but locking asks for confirmation first, because the lock disables
 * the other controls on this screen. The lock button itself must keep working while locked, or the
 * screen could not release it.
 */
function pressChildLock(thing: Thing) {
  if (airCleanerOf(thing).isLock()) {
    void sendAirCleaner(thing, { lock: 0 });
    return;
  }
  DialogUtil.createWarnDialog({
    title: I18n.t('CHILD_LOCK_ON_TIPS'),
    confirmText: I18n.t('CONFIRM'),
    cancelText: I18n.t('CANCEL'),
    // The lock command goes out only from here, so cancelling the dialog sends nothing.
    confirmCallBack: () => {
      void sendAirCleaner(thing, { lock: 1 });
    },
  });
}

const FunctionRow = observer(function FunctionRow({
  thing,
  state,
}: {
  thing: Thing;
  state: AirCleanerScreenState;
}) {
  const protocol = airCleanerOf(thing);
  // While the device is off a blank block of fixed height takes the place of the buttons.
  if (!protocol.isOn()) return <View style={styles.empty} />;
  const locked = protocol.isLock();
  // Speed and oxygen depend on isSpeedFixed, whereas the auto and sleep buttons depend on the lock
  // alone, so the two pairs can be grey independently.
  const fixed = isSpeedFixed(protocol);
  const valueColor = fixed ? GREY : BLACK;
  const captionColor = locked ? GREY : BLACK;
  // The lock is tested before the mode, so a locked device in AUTO shows the disabled picture, not
  // the selected one. The sleep picture follows the same order.
  const autoPicture = locked
    ? AIR_CLEANER_IMG.auto_disable
    : protocol.mode === AIR_CLEANER_MODE.AUTO
      ? AIR_CLEANER_IMG.auto_mode_select
      : AIR_CLEANER_IMG.auto_mode_unselect;
  const sleepPicture = locked
    ? AIR_CLEANER_IMG.sleep_disable
    : protocol.mode === AIR_CLEANER_MODE.SLEEP
      ? AIR_CLEANER_IMG.sleep_select
      : AIR_CLEANER_IMG.sleep_unselect;
  return (
    <View testID={AIR_CLEANER_TEST_ID.functions} style={styles.functions}>
      <AirCleanerButton
        testID={AIR_CLEANER_TEST_ID.speed}
        value={String(protocol.speed)}
        caption={I18n.t('AIR_CONDITION_FAN_SPEED')}
        color={valueColor}
        onPress={() => {
          // The condition is evaluated again at the press; the grey colour alone does not stop the
          // button from taking taps.
          if (!isSpeedFixed(airCleanerOf(thing))) state.setShowSubSpeedItem(true);
        }}
      />
      <AirCleanerButton
        testID={AIR_CLEANER_TEST_ID.oxygen}
        value={`${protocol.oxygen}%`}
        caption={I18n.t('ACTIVE_OXYGEN')}
        color={valueColor}
        onPress={() => {
          if (!isSpeedFixed(airCleanerOf(thing))) state.setShowSubOxygenItem(true);
        }}
      />
      <AirCleanerButton
        testID={AIR_CLEANER_TEST_ID.auto}
        picture={autoPicture}
        caption={I18n.t('auto')}
        color={captionColor}
        onPress={() => {
          const now = airCleanerOf(thing);
          // toggleAutoMode supplies the parameters to send, and a locked device gets no command.
          if (!now.isLock()) void sendAirCleaner(thing, now.toggleAutoMode());
        }}
      />
      <AirCleanerButton
        testID={AIR_CLEANER_TEST_ID.sleep}
        picture={sleepPicture}
        caption={I18n.t('FAN_MODEL_SLEEP')}
        color={captionColor}
        onPress={() => {
          const now = airCleanerOf(thing);
          if (!now.isLock()) void sendAirCleaner(thing, now.toggleSleepMode());
        }}
      />
    </View>
  );
});

/** The speed or oxygen slider while one is open, else the function row. */
const AdjustArea = observer(function AdjustArea({
  thing,
  state,
}: {
  thing: Thing;
  state: AirCleanerScreenState;
}) {
  // The speed flag is tested first, so it would win if both were ever set.
  if (state.showSubSpeedItem) {
    // The slider starts from the held value. Confirming sends the chosen speed and passes the
    // update of that held value to sendAirCleaner as a callback instead of applying it here; the
    // oxygen slider below works alike.
    return (
      <AirCleanerSliderItem
        testID={AIR_CLEANER_TEST_ID.subSpeed}
        shown={String(state.speedValue)}
        caption={I18n.t('AIR_CONDITION_FAN_SPEED')}
        min={SPEED_MIN_VALUE}
        max={SPEED_MAX_VALUE}
        value={state.speedValue}
        labels={SPEED_LABELS}
        onClose={() => state.setShowSubSpeedItem(false)}
        onConfirm={(speed) => void sendAirCleaner(thing, { speed }, () => state.setSpeedValue(speed))}
      />
    );
  }
  if (state.showSubOxygenItem) {
    return (
      <AirCleanerSliderItem
        testID={AIR_CLEANER_TEST_ID.subOxygen}
        shown={`${state.oxygenValue}%`}
        caption={I18n.t('ACTIVE_OXYGEN')}
        min={OXYGEN_MIN_VALUE}
        max={OXYGEN_MAX_VALUE}
        value={state.oxygenValue}
        labels={OXYGEN_LABELS}
        onClose={() => state.setShowSubOxygenItem(false)}
        onConfirm={(oxygen) => void sendAirCleaner(thing, { oxygen }, () => state.setOxygenValue(oxygen))}
      />
    );
  }
  return <FunctionRow thing={thing} state={state} />;
});

/**
 * The air cleaner with active oxygen: its air grade between the negative-ion and child-lock
 * buttons, its readings and faults, and the speed, oxygen and mode controls. While it runs it is
 * asked for fresh readings once a minute.
 */
export const AirCleanerBody = observer(function AirCleanerBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  // The initializer function runs on the first render only, so an open slider survives redraws.
  // Later device values arrive through follow.
  const [state] = useState(() => new AirCleanerScreenState(airCleanerOf(thing)));

  useEffect(() => {
    const pageBg = frame.params.pageBg;
    // An autorun runs once immediately, so the state and the background are set on mount, and
    // again whenever an observable it has read changes.
    const stop = autorun(() => {
      const protocol = airCleanerOf(thing);
      state.follow(protocol);
      // A missing pageBg or colour leaves the background as it was.
      const color = protocol.isOn() ? pageBg?.onBgColor : pageBg?.offBgColor;
      if (color) frame.setDetailScreenBg(color);
    });
    // The interval first fires after a full QUERY_INTERVAL_MS, so this call fetches readings
    // without that wait.
    _queryDeviceInfoEveryMinute(thing);
    const timer = Clock.setInterval(() => _queryDeviceInfoEveryMinute(thing), QUERY_INTERVAL_MS);
    // Both have to end here, on unmount or when a dependency changes; otherwise the old autorun
    // would go on painting the frame and the old timer would go on querying the device.
    return () => {
      stop();
      Clock.clearInterval(timer);
    };
  }, [frame, thing, state]);

  // Reading the protocol during render is what lets the observer redraw the body when its
  // observable values change.
  const protocol = airCleanerOf(thing);
  const on = protocol.isOn();
  const locked = protocol.isLock();
  const quality = qualityPicture(protocol.air, on);
  // An empty result leaves out the fault line, which also needs the device to be on.
  const fault = faultText(protocol.fault);
  const anionPicture = locked
    ? AIR_CLEANER_IMG.negaions_disable
    : protocol.isOnAnion()
      ? AIR_CLEANER_IMG.negaions_select
      : AIR_CLEANER_IMG.negaions_unselect;
  // With the device off, empty views with flex 1 replace the two side buttons, which have the same
  // flex, so the air picture stays centred.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        {on ? (
          <AirCleanerButton
            testID={AIR_CLEANER_TEST_ID.anion}
            picture={anionPicture}
            caption={I18n.t('ANION')}
            color={locked ? GREY : BLACK}
            onPress={() => {
              const now = airCleanerOf(thing);
              // The press sends the opposite of the current state: 0 when the anion function is
              // on, 1 when it is off.
              if (!now.isLock()) void sendAirCleaner(thing, { negaions: now.isOnAnion() ? 0 : 1 });
            }}
          />
        ) : (
          <View style={styles.side} />
        )}
        <View testID={AIR_CLEANER_TEST_ID.quality}>
          <QVImage source={quality} style={styles.quality} testID={pictureTestId(quality)} />
        </View>
        {on ? (
          <AirCleanerButton
            testID={AIR_CLEANER_TEST_ID.lock}
            picture={locked ? AIR_CLEANER_IMG.lock_select : AIR_CLEANER_IMG.lock_unselect}
            caption={I18n.t('CHILD_LOCK')}
            onPress={() => pressChildLock(thing)}
          />
        ) : (
          <View style={styles.side} />
        )}
      </View>
      {on ? (
        <View style={styles.lines}>
          <Text testID={AIR_CLEANER_TEST_ID.qualityText} style={styles.line}>
            {`${I18n.t('Air_quality')} : ${airQualityText(protocol.air)}`}
          </Text>
          <Text testID={AIR_CLEANER_TEST_ID.tvoc} style={styles.line}>
            {'TVOC:'}
            <Text style={styles.bold}>{String(protocol.tvoc)}</Text>
            {'mg/m³'}
          </Text>
          {fault ? (
            <Text testID={AIR_CLEANER_TEST_ID.fault} style={styles.fault}>
              {fault}
            </Text>
          ) : null}
        </View>
      ) : null}
      <AdjustArea thing={thing} state={state} />
    </ScrollView>
  );
});
