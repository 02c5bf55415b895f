/*
 * Draws the control page of a Bluetooth lamp and turns each touch into a named lamp command. The
 * screen component owns an observable channel flag, which the body reads and writes and the action
 * bar reads to open the presets. A colour, warmth or level travels through storage into the
 * thing's protocol object, and the command name follows; the sender then asks that same protocol
 * object for the code. Commands pass through `sentCommand`, which forgets the last pairing reply
 * and, for the pair code, opens a listening window before sending.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { LightCommandName } from '@/business/devices/bleLight/BLUETOOTH_LIGHT_PROTOCOL';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ArcSlider } from '@/framework/uiLib/ArcSlider/ArcSlider';
import { DoruvudiRGBHoloColorPicker } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import type {
  DeviceCommandRoad,
  DeviceParams,
  SliderThing,
} from '@/framework/uiLib/ProtocolSlider/deviceCommandRoad';
import { ProtocolSlider } from '@/framework/uiLib/ProtocolSlider/ProtocolSlider';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { BleAdvertisingListener } from './BleAdvertisingListener';
import { BluetoothLightSender, lampProtocolOf, storeAndReadBack } from './bleLightCommands';
import { BLE_LIGHT_IMG } from './images';
import { checkBroadcastInfoIsRight, isOtherKind, replyLamp } from './lampReply';

export const BLE_PAIR_TEST_ID = 'ble-light-pair';
export const BLE_ON_TEST_ID = 'ble-light-on';
export const BLE_OFF_TEST_ID = 'ble-light-off';
export const BLE_RING_TEST_ID = 'ble-light-ring';
export const BLE_ARC_TEST_ID = 'ble-light-arc';
export const BLE_SLIDER_TEST_ID = 'ble-light-slider';
export const bleChannelTestId = (channel: LightChannel) => `ble-light-channel-${channel}`;

/** The colour light ("RGB") or the white light ("WT") of a lamp. */
export type LightChannel = 'RGB' | 'WT';

/**
 * Shared by the listening window and the pair button's highlighted look, so both last equally
 * long, though each runs on its own timer.
 */
export const PAIR_WINDOW_MS = 10_000;
const HIGHLIGHT = '#2dadfe';
const PLAIN_TEXT = '#333333';
const PAGE_BG = '#ffffff';
/**
 * Storage keys for the last chosen values. They carry no device id, and the two channels keep
 * their brightness under separate keys.
 */
const STORED = { colour: 'rgbLightColor', warmth: 'wtLight', rgbBright: 'lightbright', wtBright: 'wtbright' };
/**
 * Used when the brightness read back from storage is null or undefined. A stored 0 is kept,
 * because `storeAndReadBack` falls back with `??`.
 */
const DEFAULT_BRIGHT = 50;

type Address = [string | number, string | number, string | number];
/**
 * Stands for "no lamp has answered yet". Reply parts are hexadecimal texts of bytes, such as 'a'
 * or '1b', so '-1' can never match one.
 */
const NO_ADDRESS: Address = [-1, -1, -1];

export interface BluetoothLightScreenProps extends RouteScreenProps<DeviceDetailParams> {
  /** A lamp with one light: its channel, and no channel switch. */
  fixedChannel?: LightChannel;
}

/**
 * The pairing listen windows and the reply check of one screen. A window listens for 10 s from
 * its own start; a reply from the lamp answered last changes nothing, one from a lamp of another
 * type than the thing's opens the warning.
 */
function usePairing(thing: Thing, tag: string) {
  // A ref rather than state: replies arrive outside rendering and a new address changes nothing on
  // the page. The spread makes a copy, so the shared constant stays untouched.
  const lastAddress = useRef<Address>([...NO_ADDRESS]);
  // Sets rather than single values, because pressing the pair button again within 10 s opens a
  // second window beside the first.
  const windows = useRef(new Set<TimerHandle>());
  const stops = useRef(new Set<() => void>());

  useEffect(
    () => () => {
      // Leaving the page ends the windows still open: the timers go first, then the listeners that
      // those timers would have stopped.
      for (const timer of windows.current) Clock.clearTimeout(timer);
      for (const stop of stops.current) stop();
    },
    [],
  );

  // Handles one broadcast from any open window. Overlapping windows can each deliver the same
  // reply; the first delivery records the address and the second is then dropped.
  const onReply = (data: unknown) => {
    // Undefined means the data was no list of at least eleven bytes or could not be unmixed. Such
    // broadcasts are skipped and leave the remembered address as it was.
    const reply = checkBroadcastInfoIsRight(data, lampProtocolOf(thing).addr);
    if (!reply) return;
    const { address, kind } = replyLamp(reply);
    // All three address parts must match for a repeat. Only the latest lamp is remembered, so
    // replies in the order A, B, A are handled three times.
    if (address.every((part, index) => String(part) === String(lastAddress.current[index]))) return;
    lastAddress.current = address;
    LogUtil.info(tag, 'pairing reply', address, kind);
    // On a uiid 125 lamp, kind '4' passes quietly and kind '1' opens the warning. An unknown kind
    // such as '3' opens none.
    if (isOtherKind(kind, lampProtocolOf(thing).uiid)) {
      DialogUtil.createWarnDialog({ title: I18n.t('Incorrect_QR_Code'), desc: I18n.t('Ask_Right_Code') });
    }
  };

  const listen = () => {
    // Each window its own callback, so that only its own stop can end it.
    const stop = BleAdvertisingListener.getInstance().startListen((event) => onReply(event?.data));
    stops.current.add(stop);
    // At the end of the window both handles leave their sets before the listener stops, so the
    // unmount cleanup finds only windows that are still open.
    const timer = Clock.setTimeout(() => {
      windows.current.delete(timer);
      stops.current.delete(stop);
      stop();
    }, PAIR_WINDOW_MS);
    windows.current.add(timer);
  };

  return {
    // Lets a lamp that has already answered be handled again after the next command. Without it, a
    // second pairing attempt with the same wrong lamp would give no warning.
    forgetReply: () => {
      lastAddress.current = [...NO_ADDRESS];
    },
    listen,
  };
}

/**
 * The blue look follows the finger alone: it is set on press-in and cleared on press-out. It says
 * nothing about whether the lamp is on.
 */
function OnOffKeys({ onPressOn, onPressOff }: { onPressOn: () => void; onPressOff: () => void }) {
  const [isClickOn, setClickOn] = useState(false);
  const [isClickOff, setClickOff] = useState(false);
  return (
    <View style={styles.keys}>
      <ThrottledTouchable
        testID={BLE_ON_TEST_ID}
        style={styles.key}
        activeOpacity={1}
        onPressIn={() => setClickOn(true)}
        onPressOut={() => setClickOn(false)}
        onPress={onPressOn}
      >
        <QVImage
          source={isClickOn ? BLE_LIGHT_IMG.key_on_click : BLE_LIGHT_IMG.key_on}
          style={styles.keyIcon}
        />
        <Text style={[styles.keyText, isClickOn && styles.highlight]}>{I18n.t('ON')}</Text>
      </ThrottledTouchable>
      <View style={styles.keyLine} />
      <ThrottledTouchable
        testID={BLE_OFF_TEST_ID}
        style={styles.key}
        activeOpacity={1}
        onPressIn={() => setClickOff(true)}
        onPressOut={() => setClickOff(false)}
        onPress={onPressOff}
      >
        <QVImage
          source={isClickOff ? BLE_LIGHT_IMG.key_off_clike : BLE_LIGHT_IMG.key_off}
          style={styles.keyIcon}
        />
        <Text style={[styles.keyText, isClickOff && styles.highlight]}>{I18n.t('OFF')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The look starts with the touch and stays for the whole pairing window, while `onPair` runs on
 * the completed press. The button learns nothing of replies, so an answer from the lamp doesn't
 * end the look early.
 */
function PairButton({ onPair }: { onPair: () => void }) {
  const [isPair, setPair] = useState(false);
  const look = useRef<TimerHandle | undefined>(undefined);
  // Without this the timer could set state after the button has left the page.
  useEffect(() => () => Clock.clearTimeout(look.current), []);
  const onPressIn = () => {
    setPair(true);
    // A second press restarts the look. Pressed at 0 s and again at 6 s, the button stays blue
    // until 16 s; the old timer would have ended it at 10 s.
    Clock.clearTimeout(look.current);
    look.current = Clock.setTimeout(() => setPair(false), PAIR_WINDOW_MS);
  };
  return (
    <ThrottledTouchable testID={BLE_PAIR_TEST_ID} style={styles.pair} onPressIn={onPressIn} onPress={onPair}>
      <QVImage source={isPair ? BLE_LIGHT_IMG.pair_on : BLE_LIGHT_IMG.pair_off} style={styles.pairIcon} />
      <Text style={[styles.pairText, isPair && styles.highlight]}>
        {I18n.t(isPair ? 'Pairing_Bluetooth_Light' : 'Pair_Bluetooth_Light')}
      </Text>
    </ThrottledTouchable>
  );
}

/**
 * Holds no state of its own: the selected half follows `channel`, and a press only reports the
 * wanted channel to the body.
 */
function ChannelSwitch({
  channel,
  onChange,
}: {
  channel: LightChannel;
  onChange: (c: LightChannel) => void;
}) {
  return (
    <View style={styles.channels}>
      {(['RGB', 'WT'] as const).map((option) => {
        const selected = option === channel;
        return (
          <ThrottledTouchable
            key={option}
            testID={bleChannelTestId(option)}
            accessibilityState={{ selected }}
            style={[styles.channel, selected && styles.channelSelected]}
            onPress={() => onChange(option)}
          >
            <Text style={[styles.channelText, selected && styles.channelTextSelected]}>{option}</Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
}

/**
 * Returns a function that draws the icon. The two results are made once at module level, so the
 * slider gets the same functions on every render.
 */
const sliderEnd = (source: typeof BLE_LIGHT_IMG.slider_icon_brighter) => () => (
  <QVImage source={source} style={styles.sliderEnd} />
);
const dimEnd = sliderEnd(BLE_LIGHT_IMG.slider_icon_brightless);
const brightEnd = sliderEnd(BLE_LIGHT_IMG.slider_icon_brighter);

const TAG = 'Uiid125_BluetoothLight_DetailScreen';

interface BodyProps {
  frame: DetailFrame;
  rgbSelect: IObservableValue<boolean>;
  /**
   * Here it only hides the channel switch. The channel it stands for has already been put into
   * `rgbSelect` by the screen.
   */
  fixedChannel?: LightChannel;
}

const BluetoothLightBody = observer(function BluetoothLightBody({
  frame,
  rgbSelect,
  fixedChannel,
}: BodyProps) {
  const { thing } = frame;
  const protocol = lampProtocolOf(thing);
  // Reading the box inside an observer makes the body render again when the channel changes, which
  // swaps the ring for the arc and rebinds the slider.
  const isRGBSelect = rgbSelect.get();
  const setRGBSelect = (value: boolean) => runInAction(() => rgbSelect.set(value));
  // Built once per mounted body through the state initialiser, so waiting sends and the disposed
  // flag survive renders.
  const [sender] = useState(() => new BluetoothLightSender(thing, TAG));
  const pairing = usePairing(thing, TAG);

  useEffect(() => {
    frame.setDetailScreenBg(PAGE_BG);
    // Uiid 124 gets a turn-on command and a 500 ms gap before most others. Disposing during that
    // gap keeps the second command from going out after the page has closed.
    return () => sender.dispose();
  }, [frame, sender]);

  // The common path of every control. The permission check isn't awaited and can't hold back a
  // command, whereas the Android location request does delay the pair code.
  const sentCommand = useStableCallback(async (name: LightCommandName) => {
    sender.checkPermission();
    pairing.forgetReply();
    if (name === 'sendPairCode') {
      // The location answer is awaited, whatever it is: the pair code goes out either way.
      if (isAndroidPlatform() && !(await WiFiManager.checkLocationAuth()))
        await WiFiManager.grantLocationAuth();
      // Listening starts before the pair code is sent, so that a quick reply finds the listener in
      // place.
      pairing.listen();
    }
    await sender.send(name);
  });

  // The keys act on the chosen channel only: with the colour light selected, ON sends
  // `turnRGBLightOn` and leaves the white light's command alone.
  const turnOn = () => void sentCommand(isRGBSelect ? 'turnRGBLightOn' : 'turnWTLightOn');
  const turnOff = () => void sentCommand(isRGBSelect ? 'turnRGBLightOff' : 'turnWTLightOff');
  // One element for both layouts: it sits in the middle of the colour ring or of the warmth arc.
  const keys = <OnOffKeys onPressOn={turnOn} onPressOff={turnOff} />;

  const onColour = async (hex: string) => {
    // The command carries just a name, so the colour has to be in the protocol object before the
    // send. The picked colour is also the fallback, so an empty read loses nothing.
    protocol.defaultColor = await storeAndReadBack(STORED.colour, hex, hex);
    await sentCommand('selectRGBLightColorAndIntensity');
  };
  const onWarmth = async (value: number) => {
    // Same order as for the colour: store, update the protocol object, then send. The arc hands
    // over values from 0 to 100.
    protocol.defaultLight = await storeAndReadBack(STORED.warmth, value, value);
    await sentCommand('selectWTColourTemp');
  };
  // The slider itself sends nothing (`notSendCommand`), so this handler does the storing and
  // sending. Both channels read the level from `lightbright`.
  const _slideChange = async (params: DeviceParams) => {
    // Drops the fraction, so '37.9' becomes 37. A missing level becomes NaN and is rejected below
    // before it can reach storage or the lamp.
    const value = Math.trunc(Number(params.lightbright));
    if (!Number.isFinite(value)) return;
    if (isRGBSelect) {
      // Colour and brightness share one command on the colour light, so a new level goes out under
      // the same name as a new colour. The white light has a separate command for each.
      protocol.LIGHT_BRIGHT = await storeAndReadBack(STORED.rgbBright, value, DEFAULT_BRIGHT);
      await sentCommand('selectRGBLightColorAndIntensity');
    } else {
      protocol.WT_BRIGHT = await storeAndReadBack(STORED.wtBright, value, DEFAULT_BRIGHT);
      await sentCommand('selectWTLightIntensity');
    }
  };

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <PairButton onPair={() => void sentCommand('sendPairCode')} />
        {fixedChannel ? null : (
          <ChannelSwitch channel={isRGBSelect ? 'RGB' : 'WT'} onChange={(c) => setRGBSelect(c === 'RGB')} />
        )}
      </View>
      <View style={styles.centre}>
        {isRGBSelect ? (
          <DoruvudiRGBHoloColorPicker
            testID={BLE_RING_TEST_ID}
            style={styles.ring}
            defaultColor={protocol.defaultColor}
            // The lamp never reports its state: the ring always shows its hue.
            currentState="on"
            outerCirclePicture={BLE_LIGHT_IMG.on_circle}
            innerComponent={keys}
            onEndColorChange={(hex) => void onColour(hex)}
          />
        ) : (
          <ArcSlider
            testID={BLE_ARC_TEST_ID}
            radius={HorizontalSize(250)}
            strokeWidth={HorizontalSize(40)}
            min={0}
            max={100}
            step={2}
            value={protocol.defaultLight}
            linearGradient={[
              { stop: '0%', color: '#ffffff' },
              { stop: '100%', color: '#ffff54' },
            ]}
            buttonBorderColor="#d8d8d8"
            buttonFillColor="#ffffff"
            contentContainerStyle={styles.arcCentre}
            onComplete={(value) => void onWarmth(value)}
          >
            {keys}
          </ArcSlider>
        )}
      </View>
      <ProtocolSlider
        // A new binding for each channel: the slider starts from that channel's level.
        key={isRGBSelect ? 'LIGHT_BRIGHT' : 'WT_BRIGHT'}
        testID={BLE_SLIDER_TEST_ID}
        thing={thing as unknown as SliderThing}
        protocolKey={isRGBSelect ? 'LIGHT_BRIGHT' : 'WT_BRIGHT'}
        commandRoad={OperatorUtils as unknown as DeviceCommandRoad}
        disableChange
        notSendCommand
        onChangeSlider={(params) => void _slideChange(params)}
        containStyle={styles.slider}
        getLeftComponent={dimEnd}
        getRightComponent={brightEnd}
      />
    </View>
  );
});

/**
 * The channel is passed on as a plain value, so the presets page receives the one that was
 * selected when these items were built.
 */
function presetsItems(frame: DetailFrame, isRGBSelect: boolean): ActionBarItem[] {
  return [
    {
      source: BLE_LIGHT_IMG.scene,
      text: I18n.t('Presets_Bluetooth_Light'),
      onPress: () =>
        frame.navigation.navigate('BluetoothLightSceneScreen', { thing: frame.thing, isRGBSelect }),
    },
  ];
}

/** The 2.4 GHz lamp with a colour and a white light (uiid 125); the one-light lamps build on it. */
export function Uiid125_BluetoothLight_DetailScreen({
  navigation,
  route,
  fixedChannel,
}: BluetoothLightScreenProps) {
  // Not kept: every opening starts on the colour light, unless the lamp has only the white one.
  const [rgbSelect] = useState(() => observable.box(fixedChannel !== 'WT'));
  // The box lives here, above the body, because the action bar needs the channel as well and is
  // built outside the body.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => (
        <BluetoothLightBody frame={frame} rgbSelect={rgbSelect} fixedChannel={fixedChannel} />
      )}
      actionBarData={(frame) => presetsItems(frame, rgbSelect.get())}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(40),
    marginTop: HorizontalSize(30),
  },
  // As wide for "Pairing" as for "Pair": the button keeps its place under the finger.
  pair: { alignItems: 'center', width: HorizontalSize(160), padding: HorizontalSize(10) },
  pairIcon: { width: HorizontalSize(60), height: HorizontalSize(60) },
  pairText: { marginTop: HorizontalSize(8), fontSize: Size(24), color: PLAIN_TEXT },
  highlight: { color: HIGHLIGHT },
  channels: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: HIGHLIGHT,
    borderRadius: HorizontalSize(30),
    overflow: 'hidden',
  },
  channel: { paddingVertical: HorizontalSize(12), paddingHorizontal: HorizontalSize(40) },
  channelSelected: { backgroundColor: HIGHLIGHT },
  channelText: { fontSize: Size(26), color: HIGHLIGHT },
  channelTextSelected: { color: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center', marginTop: HorizontalSize(30) },
  arcCentre: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: HorizontalSize(520), height: HorizontalSize(520) },
  keys: { flexDirection: 'row', alignItems: 'center' },
  key: { alignItems: 'center', paddingHorizontal: HorizontalSize(20) },
  keyIcon: { width: HorizontalSize(56), height: HorizontalSize(56) },
  keyText: { marginTop: HorizontalSize(6), fontSize: Size(24), color: PLAIN_TEXT },
  keyLine: { width: 1, height: HorizontalSize(70), backgroundColor: '#d8d8d8' },
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(40) },
  sliderEnd: { width: HorizontalSize(44), height: HorizontalSize(44), marginHorizontal: HorizontalSize(16) },
});
