/*
 * Draws the detail page of a light with a fan: one picture for the combined state of both, and a
 * row of three gears below. The body reads light and fan state, and the row asks the protocol
 * about each gear, so both follow the thing without local state. A press only calls
 * `pressFanLightGear`; the highlight moves when the protocol reports the new gear. An effect keeps
 * the frame's background in step.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { type PageBg, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { FanGear } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { fanLightOf, pressFanLightGear } from './fanCommands';
import { FAN_LIGHT_IMG } from './images';

export const FAN_LIGHT_PICTURE_TEST_ID = 'fan-light-picture';
export const fanLightGearTestId = (gear: FanGear) => `fan-light-gear-${gear}`;

/**
 * The array order is the order on screen, from left to right. `gear` serves as the React key, the
 * index into the gear pictures and the argument of the press, so each must be unique and have a
 * picture pair.
 */
const GEARS: readonly { gear: FanGear; caption: TextKey }[] = [
  { gear: 'low', caption: 'LOW' },
  { gear: 'middle', caption: 'MEDIUM' },
  { gear: 'high', caption: 'HIGHT' },
];

const SELECTED_GROUND = '#dbeefc';
const SELECTED_TEXT = '#2dadfe';
/**
 * The height is derived from this at 240:200, so a width of 480 units gives a height of 400;
 * changing the width alone keeps the proportions.
 */
const PICTURE_W = HorizontalSize(480);
const ICON = HorizontalSize(56);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
  picture: {
    width: PICTURE_W,
    height: (PICTURE_W * 200) / 240,
    alignSelf: 'center',
    marginTop: HorizontalSize(80),
  },
  gears: { flexDirection: 'row', marginTop: HorizontalSize(80), marginHorizontal: HorizontalSize(30) },
  gear: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: HorizontalSize(12),
    paddingVertical: HorizontalSize(24),
    borderRadius: HorizontalSize(16),
    borderWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: ICON, height: ICON },
  caption: { fontSize: 13, marginTop: HorizontalSize(12) },
});

/**
 * Light and fan are independent, so the four combinations each have a whole picture instead of
 * layers.
 */
function centerPicture(lightOn: boolean, fanOn: boolean) {
  if (lightOn) return fanOn ? FAN_LIGHT_IMG.light_on_fan_on : FAN_LIGHT_IMG.light_on_fan_off;
  return fanOn ? FAN_LIGHT_IMG.light_off_fan_on : FAN_LIGHT_IMG.light_off_fan_off;
}

/** The three gears; they take presses in every state, a press also starts a stopped fan. */
const FanLightGears = observer(function FanLightGears({ thing }: { thing: Thing }) {
  const protocol = fanLightOf(thing);
  return (
    <View style={styles.gears}>
      {GEARS.map(({ gear, caption }) => {
        // Asked separately for each gear, so the row highlights whichever gears the protocol
        // affirms, and none if it affirms none.
        const current = protocol.getGearState(gear);
        const pictures = FAN_LIGHT_IMG.gear[gear];
        const picture = current ? pictures.select : pictures.unselect;
        return (
          <QVTouchableText
            key={gear}
            testID={fanLightGearTestId(gear)}
            style={[
              styles.gear,
              current
                ? { backgroundColor: SELECTED_GROUND, borderColor: SELECTED_GROUND }
                : { borderColor: '#e1e1e1' },
            ]}
            topComp={<QVImage source={picture} style={styles.icon} testID={pictureTestId(picture)} />}
            bottomText={I18n.t(caption)}
            bottomTextStyle={[styles.caption, { color: current ? SELECTED_TEXT : '#000000' }]}
            onPress={() => void pressFanLightGear(thing, gear)}
          />
        );
      })}
    </View>
  );
});

/** The light-and-fan picture over the gear row; the page is dark only while both are off. */
export const FanLightBody = observer(function FanLightBody({
  frame,
  pageBg,
}: {
  frame: DetailFrame;
  /**
   * Background colours come from the caller. The object is an effect dependency compared by
   * identity, so a new one with equal colours still restarts the autorun.
   */
  pageBg: PageBg;
}) {
  const { thing } = frame;
  // The returned disposer ends the tracking on unmount or before a rerun; otherwise several
  // autoruns could set the same frame's background.
  useEffect(
    () =>
      autorun(() => frame.setDetailScreenBg(fanLightOf(thing).isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, thing, pageBg],
  );
  const protocol = fanLightOf(thing);
  const picture = centerPicture(protocol.lightOn(), protocol.fanOn());
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View testID={FAN_LIGHT_PICTURE_TEST_ID}>
        <QVImage source={picture} style={styles.picture} testID={pictureTestId(picture)} />
      </View>
      <FanLightGears thing={thing} />
    </ScrollView>
  );
});
