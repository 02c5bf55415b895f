/*
 * Draws a fan's detail page from its protocol state: a picture for on or off and, while it runs,
 * two buttons that open a panel of mode or speed cards. Which panel is open is local state, moved
 * by `afterModeButton` and `afterSpeedButton`; the mode and speed themselves are read from the
 * thing on each render. A card press goes through `selectFanOption`, and nothing here changes the
 * selection itself. The page background belongs to the frame, so an effect hands it over
 * separately.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import {
  afterModeButton,
  afterSpeedButton,
  type FanPanel,
  fanOf,
  isSpeedLocked,
  selectFanOption,
} from './fanCommands';
import { cardPicture, FAN_OPTIONS, modeButtonPicture, speedButtonPicture } from './fanTables';
import { FAN_IMG } from './images';
import { SubSelectCardComponent } from './SubSelectCardComponent';

export const FAN_PICTURE_TEST_ID = 'fan-picture';
export const FAN_MODE_BUTTON_TEST_ID = 'fan-mode-button';
export const FAN_SPEED_BUTTON_TEST_ID = 'fan-speed-button';
export const FAN_PANEL_TEST_ID = 'fan-panel';
/**
 * Takes the option's key, which the mode and speed cards share as their id scheme; only one panel
 * is drawn at a time.
 */
export const fanCardTestId = (key: string) => `fan-card-${key}`;

/** The fan's own page colours; the template's are not used. */
export const FAN_PAGE_BG = { onBgColor: '#fff', offBgColor: '#37393c' };

const SELECTED_GROUND = '#dbeefc';
const SELECTED_TEXT = '#2dadfe';
const DARK_TEXT = '#424242';
const GREY_TEXT = '#999999';
const FAN = HorizontalSize(380);
/**
 * Its half is the border radius, which keeps the button round at whatever size this gives.
 */
const BUTTON = HorizontalSize(110);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
  fan: { width: FAN, height: FAN, alignSelf: 'center', marginTop: HorizontalSize(60) },
  buttons: { flexDirection: 'row', marginTop: HorizontalSize(50) },
  button: { flex: 1, alignItems: 'center' },
  buttonPicture: {
    width: BUTTON,
    height: BUTTON,
    padding: HorizontalSize(22),
    borderRadius: BUTTON / 2,
    backgroundColor: '#f3f8fc',
  },
  caption: { fontSize: 13, marginTop: HorizontalSize(12) },
  panel: { flexDirection: 'row', marginTop: HorizontalSize(40), marginHorizontal: HorizontalSize(30) },
});

/**
 * Has no state of its own: the caller passes the picture and caption colour for the selected,
 * plain or locked look, and the press handler stays attached in each of them.
 */
function PanelButton({
  testID,
  picture,
  caption,
  captionColor,
  onPress,
}: {
  testID: string;
  picture: Picture;
  caption: string;
  captionColor: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.button}>
      <ImageButton
        testID={testID}
        source={picture}
        style={styles.buttonPicture}
        imageProps={{ testID: pictureTestId(picture) }}
        onPress={onPress}
      />
      <Text style={[styles.caption, { color: captionColor }]}>{caption}</Text>
    </View>
  );
}

/**
 * An observer of its own, so that the protocol values it reads redraw the cards. `panel` excludes
 * the empty string: the parent mounts this only while a panel is open.
 */
const FanPanelCards = observer(function FanPanelCards({
  thing,
  panel,
}: {
  thing: Thing;
  panel: 'mode' | 'speed';
}) {
  const protocol = fanOf(thing);
  const current = panel === 'mode' ? protocol.mode : protocol.speed;
  return (
    <View testID={FAN_PANEL_TEST_ID} style={styles.panel}>
      {FAN_OPTIONS[panel].map(({ key, caption }) => {
        // Strict comparison with the current value: if the protocol holds a value that no option
        // has, no card is highlighted.
        const selected = key === current;
        // An option without a picture is left out of the row altogether, so the remaining cards
        // move up.
        const picture = cardPicture(key, selected);
        return picture ? (
          <SubSelectCardComponent
            key={key}
            testID={fanCardTestId(key)}
            topIcon={picture}
            bottomText={I18n.t(caption)}
            backgroundColor={selected ? SELECTED_GROUND : '#ffffff'}
            textColor={selected ? SELECTED_TEXT : '#000000'}
            onPress={() => selectFanOption(thing, panel, key)}
          />
        ) : null;
      })}
    </View>
  );
});

/** The fan picture and, while it runs, the mode and speed buttons with the open panel. */
export const FanBody = observer(function FanBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  // Kept while the fan is off, so the panel shows again when it is switched on.
  const [panel, setPanel] = useState<FanPanel>('');

  // The autorun sets the background at once and again when the observable state it read changes.
  // Its disposer is returned as the effect's cleanup, so it stops on unmount or when `frame` or
  // `thing` changes; without that, an old thing would go on colouring the page.
  useEffect(
    () =>
      autorun(() =>
        frame.setDetailScreenBg(fanOf(thing).isOn() ? FAN_PAGE_BG.onBgColor : FAN_PAGE_BG.offBgColor),
      ),
    [frame, thing],
  );

  const protocol = fanOf(thing);
  const on = protocol.isOn();
  const { mode, speed } = protocol;
  // Locking greys the speed button but does not disable it: a press still reaches
  // `afterSpeedButton`, with the mode read afresh at that moment, and that function decides which
  // panel follows.
  const locked = isSpeedLocked(mode);
  const picture = on ? FAN_IMG.ic_fan_on : FAN_IMG.ic_fan_off;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View testID={FAN_PICTURE_TEST_ID}>
        <QVImage source={picture} style={styles.fan} testID={pictureTestId(picture)} />
      </View>
      {on ? (
        <>
          <View style={styles.buttons}>
            <PanelButton
              testID={FAN_MODE_BUTTON_TEST_ID}
              picture={modeButtonPicture(mode, panel === 'mode')}
              caption={I18n.t('MODEL')}
              captionColor={DARK_TEXT}
              onPress={() => setPanel((now) => afterModeButton(now))}
            />
            <PanelButton
              testID={FAN_SPEED_BUTTON_TEST_ID}
              picture={locked ? FAN_IMG.gear_disable : speedButtonPicture(speed, panel === 'speed')}
              caption={I18n.t('GEAR')}
              captionColor={locked ? GREY_TEXT : DARK_TEXT}
              onPress={() => setPanel((now) => afterSpeedButton(now, fanOf(thing).mode))}
            />
          </View>
          {panel ? <FanPanelCards thing={thing} panel={panel} /> : null}
        </>
      ) : null}
    </ScrollView>
  );
});
