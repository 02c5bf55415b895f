/*
 * Holds a scene's colour, brightness, transition and rate as local state and sends them to the
 * light when Save is pressed. On mount `draftOf` copies the held values of the scene in force, and
 * the four states start from that draft. The ring, the sliders and the transition pictures change
 * those states alone, without a command. `save` then gathers them into one record under the
 * draft's `ltype`; success leaves the screen, while a failure keeps it open with the edited
 * values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { Picture } from '@/common/images/Picture';
import type { RGB } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { ScreenContainer } from '@/framework/uiLib/ScreenContainer';
import { I18n, type TextKey } from '@/localization';
import { DoruvudiColourRing, ringState } from './DoruvudiColourRing';
import { BRIGHT_SLIDER, DoruvudiSlider } from './DoruvudiSlider';
import { colourOf, numberOf, protocolOf, recordOf, sendDimmable } from './doruvudiCommands';
import { parseColour, percentText } from './doruvudiLook';
import { DORUVUDI_IMG, DORUVUDI_TRANSITION_IMG } from './images';

export const SCENE_EDIT_SCREEN_TEST_ID = 'DoruvudiSceneEditScreen';
export const SCENE_EDIT_RING_TEST_ID = 'doruvudi-scene-edit-ring';
export const SCENE_EDIT_BRIGHT_SLIDER_TEST_ID = 'doruvudi-scene-edit-bright';
export const SCENE_EDIT_SPEED_SLIDER_TEST_ID = 'doruvudi-scene-edit-speed';
export const SCENE_EDIT_SAVE_TEST_ID = 'doruvudi-scene-edit-save';
export const transitionTestId = (value: number) => `doruvudi-transition-${value}`;

const TAG = 'DoruvudiSceneEditScreen';
const ACTIVE_TEXT = '#2dadfe';
const INACTIVE_TEXT = '#a2a2a2';

/**
 * `value` is the number sent as `tf` and compared with the light's held one, so changing it
 * changes the command. The order of the entries affects just the order on the screen.
 */
const TRANSITIONS: readonly {
  value: number;
  label: TextKey;
  pictures: { select: Picture; unselect: Picture };
}[] = [
  { value: 1, label: 'LIGHT_STATIC_FLASH', pictures: DORUVUDI_TRANSITION_IMG.static },
  { value: 2, label: 'LIGHT_GRADUAL_FLASH', pictures: DORUVUDI_TRANSITION_IMG.gradual },
  { value: 3, label: 'LIGHT_STROBE_FLASH', pictures: DORUVUDI_TRANSITION_IMG.jump },
];

/**
 * A snapshot taken on opening, under names that differ from those in the command: `brightValue`
 * goes out as `br`, `speedValue` as `sp`, `selectMopping` as `tf`, and `color` as `r`, `g` and
 * `b`.
 */
interface SceneDraft {
  ltype: string;
  brightValue: number;
  speedValue: number;
  color: RGB;
  selectMopping: number;
}

/**
 * `ltype` is both the scene's name and the key of its record. A light in "party" holding `{ r:
 * 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 }` gives brightness 45, speed 1, that colour and
 * transition 1.
 */
function draftOf(thing: Thing): SceneDraft {
  const { ltype } = protocolOf(thing);
  const record = recordOf(thing, ltype);
  return {
    ltype,
    brightValue: numberOf(record, 'br', 1),
    speedValue: numberOf(record, 'sp', 1),
    color: colourOf(record),
    selectMopping: numberOf(record, 'tf', 1),
  };
}

/** Edits the colour bulb's scene in force when it opens: colour, brightness, transition and rate. */
export function DoruvudiSceneEditScreen({ navigation, route }: RouteScreenProps<{ thing: Thing }>) {
  // Kept from the first render, so new route params do not swap the light in the middle of an
  // edit.
  const [thing] = useState(() => route.params?.thing);
  const [title] = useState(() => thing?.name ?? '');
  // The scene is the one in force on opening: a report meanwhile does not move the save elsewhere.
  const [draft] = useState(() => (thing ? draftOf(thing) : undefined));
  // The fallbacks in these four states apply when the route brought no thing. The hooks still have
  // to run then, but the page stays empty and the values are not shown.
  const [brightValue, setBrightValue] = useState(draft?.brightValue ?? 1);
  const [speedValue, setSpeedValue] = useState(draft?.speedValue ?? 1);
  const [color, setColor] = useState<RGB>(draft?.color ?? { r: 255, g: 0, b: 0 });
  const [selectMopping, setSelectMopping] = useState(draft?.selectMopping ?? 1);

  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title }), [
    title,
  ]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!thing || !draft) return <ScreenContainer testID={SCENE_EDIT_SCREEN_TEST_ID} />;

  const save = async () => {
    const { ltype } = draft;
    // Sends the full record and not just what was edited. Choosing strobe on the "party" above
    // gives `{ ltype: 'party', party: { r: 254, g: 132, b: 0, br: 45, tf: 3, sp: 1 } }`.
    const params = {
      ltype,
      [ltype]: { r: color.r, g: color.g, b: color.b, br: brightValue, tf: selectMopping, sp: speedValue },
    };
    // The loading tip is awaited before the command goes out and hidden before the result is
    // looked at, so neither the previous screen nor the toast appears under it.
    await LoadingUtil.loading();
    const result = await sendDimmable(thing, params);
    LoadingUtil.hiddenLoading();
    if (result.error === 0) {
      navigation.goBack();
      return;
    }
    // Any error other than 0 ends here with the same network text; the log keeps the actual
    // result. The states are untouched, so pressing Save again sends the same values.
    LogUtil.info(TAG, 'scene not saved', params, result);
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  };

  // The ring stands outside the scroll view and stays in place while the controls scroll. It gets
  // no `onColorChanged`, so `color` moves on release and not during the drag, and no switch
  // handler for a tap on the icon. The screen is not an observer: `ringState` is read again when
  // something else makes it render, not on a report alone.
  return (
    <ScreenContainer testID={SCENE_EDIT_SCREEN_TEST_ID} style={styles.page}>
      <DoruvudiColourRing
        thing={thing}
        testID={SCENE_EDIT_RING_TEST_ID}
        style={styles.ring}
        state={ringState(thing)}
        colour={color}
        brightValue={brightValue}
        onEndColorChange={(hex) => setColor(parseColour(hex))}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.value}>{percentText(brightValue)}</Text>
        <DoruvudiSlider
          {...BRIGHT_SLIDER}
          testID={SCENE_EDIT_BRIGHT_SLIDER_TEST_ID}
          style={styles.slider}
          value={brightValue}
          onValue={setBrightValue}
        />
        <Text style={styles.title}>{I18n.t('CONVERSION_MODE')}</Text>
        <View style={styles.transitions}>
          {TRANSITIONS.map(({ value, label, pictures }) => {
            // Follows the local choice, so the mark moves at the press, before anything is saved.
            const chosen = value === selectMopping;
            return (
              <QVTouchableText
                key={value}
                testID={transitionTestId(value)}
                accessibilityState={{ selected: chosen }}
                style={styles.transition}
                topIcon={chosen ? pictures.select : pictures.unselect}
                topIconStyle={styles.transitionIcon}
                textStyle={[styles.transitionText, { color: chosen ? ACTIVE_TEXT : INACTIVE_TEXT }]}
                onPress={() => setSelectMopping(value)}
              >
                {I18n.t(label)}
              </QVTouchableText>
            );
          })}
        </View>
        <Text style={styles.title}>{I18n.t('CONVERSION_RATE')}</Text>
        <Text style={styles.value}>{percentText(speedValue)}</Text>
        <DoruvudiSlider
          testID={SCENE_EDIT_SPEED_SLIDER_TEST_ID}
          style={styles.slider}
          minValue={1}
          maxValue={100}
          value={speedValue}
          left={DORUVUDI_IMG.ic_subtraction}
          right={DORUVUDI_IMG.ic_addition}
          onValue={setSpeedValue}
        />
        <QVTouchableText
          testID={SCENE_EDIT_SAVE_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          wrapStyle={styles.save}
          onPress={() => void save()}
        >
          {I18n.t('SAVE')}
        </QVTouchableText>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * A transition takes a quarter of the row, so the three of them leave the last quarter free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  ring: {
    alignSelf: 'center',
    width: HorizontalSize(480),
    height: HorizontalSize(480),
    marginTop: HorizontalSize(30),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: HorizontalSize(40) },
  value: { alignSelf: 'center', fontSize: Size(32), color: '#333333', marginTop: HorizontalSize(20) },
  title: {
    fontSize: Size(28),
    color: '#333333',
    marginTop: HorizontalSize(30),
    marginHorizontal: HorizontalSize(40),
  },
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(10) },
  transitions: { flexDirection: 'row', marginTop: HorizontalSize(20) },
  transition: { width: '25%', alignItems: 'center', backgroundColor: 'transparent' },
  transitionIcon: { width: HorizontalSize(60), height: HorizontalSize(60), marginBottom: HorizontalSize(12) },
  transitionText: { fontSize: Size(24) },
  save: { marginTop: HorizontalSize(50), marginHorizontal: HorizontalSize(40) },
});
