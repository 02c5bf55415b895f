/*
 * Shows a humidifier's picture, water level and three gears inside the shared device detail frame,
 * with an action bar below. The body is a MobX observer: it reads power, water and gear from the
 * thing and its protocol on each render, so a changed param redraws it without local copies.
 * Presses go the other way, as params built by the protocol and handed to sendOrShowHttp. The one
 * piece of state kept here is the gear under the finger, which lights a button before the device
 * has answered.
 */
import { autorun, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import { type HUMIDIFIER_PROTOCOL, WATER_LEVEL_NORMAL } from '@/business/devices/uiid19/HUMIDIFIER_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { sendOrShowHttp } from './applianceCommands';
import { HUMIDIFIER_IMG } from './images';

const TAG = 'Uiid19_Humidifier_DetailScreen';

export const HUMIDIFIER_PICTURE_TEST_ID = 'humidifier-picture';
export const HUMIDIFIER_STATUS_TEST_ID = 'humidifier-status';
export const humidifierGearTestId = (gear: number) => `humidifier-gear-${gear}`;

const GEARS: readonly { gear: number; label: TextKey }[] = [
  { gear: 1, label: 'GEAR_1' },
  { gear: 2, label: 'GEAR_2' },
  { gear: 3, label: 'GEAR_3' },
];

const NORMAL_GREEN = '#75d548';
const SHORTAGE_AMBER = '#ee9731';
const HIGHLIGHT_DISC = '#cbe6fb';
/**
 * Taken from the theme once, when the module loads; the styles and the render code below share
 * these values.
 */
const { highLightTextColor, descColor, textColor } = currentTheme.color;

/**
 * The cast goes through unknown and checks nothing at run time, so the callers must hold a
 * humidifier thing.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as HUMIDIFIER_PROTOCOL;

/**
 * Strict equality: a missing params object, a missing level or any other value reads as shortage.
 */
const hasNormalWater = (thing: Thing) => thing.params?.water === WATER_LEVEL_NORMAL;

/** The gear under the finger, 0 when none. */
class GearPress {
  /**
   * 0 can stand for no gear because GEARS starts at 1.
   */
  gearFlag = 0;

  constructor() {
    // Makes gearFlag observable and set an action; without it a press would not redraw the
    // observing body.
    makeAutoObservable(this);
  }

  set(gear: number) {
    this.gearFlag = gear;
  }
}

/**
 * Power picks ON or OFF and water picks the number, 1 for normal and 2 for everything else. A
 * running device with no water value thus gives DEVICE_ON_2.
 */
function devicePicture(thing: Thing) {
  const on = protocolOf(thing).isOn();
  if (hasNormalWater(thing)) return on ? HUMIDIFIER_IMG.DEVICE_ON_1 : HUMIDIFIER_IMG.DEVICE_OFF_1;
  return on ? HUMIDIFIER_IMG.DEVICE_ON_2 : HUMIDIFIER_IMG.DEVICE_OFF_2;
}

/**
 * Draws the picture in every state, but the water line and the gear bar only while the device is
 * on.
 */
const HumidifierBody = observer(function HumidifierBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  // The initialiser runs once per mount, so pageBg keeps its identity and the effect below is not
  // restarted on each render. Later changes to the route params are not picked up.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  // One instance for the life of the body; a new one per render would forget the pressed gear.
  const [press] = useState(() => new GearPress());
  const protocol = protocolOf(thing);

  // autorun sets the background at once and again when the observables read by isOn change. The
  // effect returns its disposer, so the reaction ends on unmount or when a dependency changes.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  const on = protocol.isOn();
  const normal = hasNormalWater(thing);
  const picture = devicePicture(thing);
  return (
    <View style={styles.body}>
      <View testID={HUMIDIFIER_PICTURE_TEST_ID}>
        <QVImage testID={pictureTestId(picture)} source={picture} style={styles.picture} />
      </View>
      {on ? (
        <Text testID={HUMIDIFIER_STATUS_TEST_ID} style={styles.status}>
          {`${I18n.t('AROMATHERAPY_WATER_LEVEL')}: `}
          <Text style={{ color: normal ? NORMAL_GREEN : SHORTAGE_AMBER }}>
            {I18n.t(normal ? 'AROMATHERAPY_WATER_LEVEL_NORMAL' : 'AROMATHERAPY_WATER_LEVEL_SHORTAGE')}
          </Text>
        </Text>
      ) : null}
      {on ? (
        <View style={styles.gearBar}>
          {GEARS.map(({ gear, label }) => {
            // Two sources light a gear. With the device at 1 and a finger on 3, both 1 and 3 are
            // lit; on release gearFlag returns to 0 and only the gear matching state stays lit.
            const lit = thing.params?.state === gear || press.gearFlag === gear;
            return (
              <ThrottledTouchable
                key={gear}
                testID={humidifierGearTestId(gear)}
                accessibilityState={{ selected: lit }}
                style={[styles.gear, lit ? styles.gearLit : null]}
                onPressIn={() => press.set(gear)}
                onPressOut={() => press.set(0)}
                onPress={() => void sendOrShowHttp(TAG, thing, protocol._gear(gear))}
              >
                <Text style={[styles.gearNumber, { color: lit ? highLightTextColor : textColor }]}>
                  {gear}
                </Text>
                <Text style={[styles.gearText, { color: lit ? highLightTextColor : descColor }]}>
                  {I18n.t(label)}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
});

/** On/off, Schedule and Timer; a group has no bar. Read by an observer, so it follows the timers. */
function humidifierActionItems(frame: DetailFrame): ActionBarItem[] | undefined {
  const { thing, navigation } = frame;
  if (thing.groupThing) return undefined;
  const protocol = protocolOf(thing);
  const on = protocol.isOn();
  return [
    {
      source: on ? HUMIDIFIER_IMG.SWITCH_ON : HUMIDIFIER_IMG.SWITCH_OFF,
      text: I18n.t('humidity_on_off'),
      textColor: on ? highLightTextColor : descColor,
      // toggle runs at the press, not when the item is built, so it works from the power state of
      // that moment.
      onPress: () => void sendOrShowHttp(TAG, thing, protocol.toggle(), true),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}

/** The humidifier (uiid 19): its picture by power and water, the water level and three mist gears. */
export function Uiid19_Humidifier_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The body is rendered as an element of its own, which gives it its own hooks and its own
  // observer. The bar is passed as a function, so its items are built from the frame when the
  // screen asks for them.
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <HumidifierBody frame={frame} />}
      actionBarData={humidifierActionItems}
    />
  );
}

/**
 * Width, height and, halved, the corner radius of a gear come from this one value, which keeps the
 * button a circle.
 */
const GEAR_SIZE = HorizontalSize(150);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { width: screenWidth, height: HorizontalSize(520), marginTop: HorizontalSize(40) },
  status: {
    textAlign: 'center',
    fontSize: Size(30),
    color: descColor,
    marginTop: HorizontalSize(30),
  },
  gearBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: HorizontalSize(50),
    marginHorizontal: HorizontalSize(40),
  },
  gear: {
    width: GEAR_SIZE,
    height: GEAR_SIZE,
    borderRadius: GEAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e1e1e1',
  },
  gearLit: { backgroundColor: HIGHLIGHT_DISC, borderColor: HIGHLIGHT_DISC },
  gearNumber: { fontSize: Size(56), fontWeight: 'bold' },
  gearText: { fontSize: Size(22) },
  gap: { flex: 1 },
});
