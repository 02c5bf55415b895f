/*
 * Draws the body of the purifier's detail page from the state its protocol object reports, and
 * hands each press back to that protocol. MobX observers redraw the body and the speed row when
 * the observable values they read change, while a separate autorun keeps the page colour in step
 * with the switch. While the device is off, only the air picture is drawn. While it is locked, the
 * lock button is the only one in the body that still responds. Whether the speed row is open is
 * held by the protocol, not by React state.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { UIID46_AIR_CLEANER_PROTOCOL } from '@/business/devices/uiid46/UIID46_AIR_CLEANER_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n, type TextKey } from '@/localization';
import { AirCleanerButton } from './AirCleanerButton';
import { UIID46_AIR_CLEANER_IMG } from './uiid46Images';

export const UIID46_TEST_ID = {
  negAnion: 'uiid46-neg-anion',
  quality: 'uiid46-quality',
  childLock: 'uiid46-child-lock',
  qualityText: 'uiid46-quality-text',
  pm25: 'uiid46-pm25',
  changeNet: 'uiid46-change-net',
  speed: 'uiid46-speed',
  auto: 'uiid46-auto',
  sleep: 'uiid46-sleep',
  speedBar: 'uiid46-speed-bar',
} as const;

/**
 * Speed 2 gives `uiid46-speed-2`; the speed row and the tests both build their ids here.
 */
export const theSpeedTestId = (speed: number) => `uiid46-speed-${speed}`;

/**
 * The literal types of this list are the keys of the caption table below, so a speed added here
 * without a caption fails the type check.
 */
const SPEEDS = [1, 2, 3] as const;
const GEAR_CAPTION: Readonly<Record<(typeof SPEEDS)[number], TextKey>> = {
  1: 'GEAR_1',
  2: 'GEAR_2',
  3: 'GEAR_3',
};
const BLUE = '#2dadfe';
const BLACK = '#000000';
const QUALITY = HorizontalSize(360);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: HorizontalSize(50),
  },
  quality: { width: QUALITY, height: QUALITY },
  lines: { alignItems: 'center', marginTop: HorizontalSize(30) },
  line: { fontSize: 15, color: '#424242', marginTop: HorizontalSize(10) },
  changeNet: { fontSize: 14, color: '#ffae00', marginTop: HorizontalSize(10) },
  row: { flexDirection: 'row', marginTop: HorizontalSize(50) },
  bar: {
    flexDirection: 'row',
    marginTop: HorizontalSize(40),
    marginHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(20),
    borderRadius: HorizontalSize(16),
    backgroundColor: '#f7f7f7',
  },
});

/**
 * The cast is unchecked: the caller must pass a thing whose protocol really is the one for this
 * purifier, as the compiler can't catch a wrong one.
 */
export const uiid46Of = (thing: Thing) => thing.protocol as unknown as UIID46_AIR_CLEANER_PROTOCOL;

/**
 * Picks the picture key and the text together, so that the two can't disagree. Only 1 and 3 are
 * tested; 2 and any other value, such as 0, fall through to the middle grade.
 */
function qualityOf(protocol: UIID46_AIR_CLEANER_PROTOCOL): { key: 'air1' | 'air2' | 'air3'; text: TextKey } {
  const air = protocol.curAirQuality();
  if (air === 1) return { key: 'air1', text: 'Air_quality_wrong' };
  if (air === 3) return { key: 'air3', text: 'Air_quality_good' };
  return { key: 'air2', text: 'Air_quality_fine' };
}

/** Unlocking goes at once; locking asks first. */
function pressChildLock(thing: Thing) {
  const protocol = uiid46Of(thing);
  // The lock state is read at the moment of the press, not taken from the last render. The same
  // protocol call serves both directions; only the question in front of it differs.
  if (protocol.isChildLock1()) {
    protocol.onPressChildLock();
    return;
  }
  // With `cancelable: false` the dialog is meant to be left through one of its buttons, and only
  // the confirm button has a callback, so cancelling changes nothing on the device.
  DialogUtil.createWarnDialog({
    title: I18n.t('WHETHER_OPEN_CHILD_LOCK'),
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('ok'),
    cancelable: false,
    // The protocol is looked up again when the user confirms, since the dialog may stay open for a
    // while.
    confirmCallBack: () => uiid46Of(thing).onPressChildLock(),
  });
}

/**
 * An observer of its own, so it tracks the lock and the current speed itself. It is mounted only
 * while the body decides to show it, and a press leaves both the sending and the closing of the
 * row to the protocol.
 */
const SpeedBar = observer(function SpeedBar({ thing }: { thing: Thing }) {
  const protocol = uiid46Of(thing);
  const locked = protocol.isChildLock1();
  const chinese = I18n.isChinaCulture();
  return (
    <View testID={UIID46_TEST_ID.speedBar} style={styles.bar}>
      {SPEEDS.map((speed) => {
        // At most the buttons for which the protocol agrees are lit; in sleep with a stored speed
        // of 2, for example, the body's speed button shows no current speed.
        const current = protocol.isTheSpeed(speed);
        return (
          <AirCleanerButton
            key={speed}
            testID={theSpeedTestId(speed)}
            value={String(speed)}
            caption={chinese ? '' : I18n.t(GEAR_CAPTION[speed])}
            color={current ? BLUE : BLACK}
            highlighted={current}
            disabled={locked}
            onPress={() => uiid46Of(thing).onPressTheSpeed(speed)}
          />
        );
      })}
    </View>
  );
});

/**
 * The air purifier: its air grade between the negative-ion and child-lock buttons, its readings,
 * the speed, automatic and sleep buttons and the row of manual speeds. Every press goes to the
 * protocol, which decides what to send.
 */
export const Uiid46AirCleanerBody = observer(function Uiid46AirCleanerBody({
  frame,
}: {
  frame: DetailFrame;
}) {
  const { thing } = frame;

  // The autorun runs once on mount and again when the switch state it reads changes. Returning its
  // disposer lets React stop it on unmount or before a new `frame` or `thing` starts another;
  // otherwise an old autorun would go on colouring the page. `pageBg` is read outside the autorun,
  // so new colours are picked up only when the effect runs again.
  useEffect(() => {
    const pageBg = frame.params.pageBg;
    return autorun(() => {
      const color = uiid46Of(thing).isOn() ? pageBg?.onBgColor : pageBg?.offBgColor;
      // A page without a colour for this state keeps the background it has.
      if (color) frame.setDetailScreenBg(color);
    });
  }, [frame, thing]);

  const protocol = uiid46Of(thing);
  const on = protocol.isOn();
  const quality = qualityOf(protocol);
  const picture = (on ? UIID46_AIR_CLEANER_IMG.on : UIID46_AIR_CLEANER_IMG.off)[quality.key];
  const pictureView = (
    <View testID={UIID46_TEST_ID.quality}>
      <QVImage source={picture} style={styles.quality} testID={pictureTestId(picture)} />
    </View>
  );
  // This early return has to stay below `useEffect`, because React needs the same hooks in the
  // same order whether the device is on or off.
  if (!on) {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.top}>{pictureView}</View>
      </ScrollView>
    );
  }
  const locked = protocol.isChildLock1();
  // These flags come from the protocol, not from the raw speed: with speed 2 in sleep mode
  // `manual` is false, so the speed button shows "-" and stays black.
  const manual = protocol.isCommonSpeed();
  const automatic = protocol.isAutoSpeed();
  const sleep = protocol.isSleepMode();
  // An open row is hidden while the thing is not online, but the protocol's flag is left
  // untouched, so the row can reappear when the thing is back.
  const showSpeedBar = thing.online && protocol.isShowSpeedBar;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <AirCleanerButton
          testID={UIID46_TEST_ID.negAnion}
          picture={
            protocol.isNegAnion1() ? UIID46_AIR_CLEANER_IMG.negaions1 : UIID46_AIR_CLEANER_IMG.negaions0
          }
          caption={I18n.t('MACHINE_BED_Negative_ions')}
          disabled={locked}
          onPress={() => uiid46Of(thing).onPressNegAnion()}
        />
        {pictureView}
        <AirCleanerButton
          testID={UIID46_TEST_ID.childLock}
          picture={locked ? UIID46_AIR_CLEANER_IMG.lock1 : UIID46_AIR_CLEANER_IMG.lock0}
          caption={I18n.t('ChildLock')}
          onPress={() => pressChildLock(thing)}
        />
      </View>
      <View style={styles.lines}>
        <Text testID={UIID46_TEST_ID.qualityText} style={styles.line}>
          {`${I18n.t('Air_quality')} : ${I18n.t(quality.text)}`}
        </Text>
        <Text testID={UIID46_TEST_ID.pm25} style={styles.line}>
          {`PM2.5 : ${String(protocol.curPM25())}`}
        </Text>
        {protocol.isChangeNet1() ? (
          <Text testID={UIID46_TEST_ID.changeNet} style={styles.changeNet}>
            {I18n.t('Need_to_replace_filter')}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <AirCleanerButton
          testID={UIID46_TEST_ID.speed}
          value={manual ? String(protocol.curSpeed()) : '-'}
          caption={I18n.t('GEAR')}
          color={manual ? BLUE : BLACK}
          highlighted={manual}
          disabled={locked}
          onPress={() => uiid46Of(thing).onPressSpeed()}
        />
        <AirCleanerButton
          testID={UIID46_TEST_ID.auto}
          value="A"
          caption={I18n.t('auto')}
          color={automatic ? BLUE : BLACK}
          highlighted={automatic}
          disabled={locked}
          onPress={() => uiid46Of(thing).onPressAutoSpeed()}
        />
        <AirCleanerButton
          testID={UIID46_TEST_ID.sleep}
          picture={sleep ? UIID46_AIR_CLEANER_IMG.mode1 : UIID46_AIR_CLEANER_IMG.mode0}
          caption={I18n.t('FAN_MODEL_SLEEP')}
          disabled={locked}
          onPress={() => uiid46Of(thing).onPressSleep()}
        />
      </View>
      {showSpeedBar ? <SpeedBar thing={thing} /> : null}
    </ScrollView>
  );
});
