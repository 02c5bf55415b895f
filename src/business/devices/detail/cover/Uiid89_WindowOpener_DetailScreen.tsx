/*
 * Fits the shared rolling door screen to a window opener. Two pieces of state steer it: the
 * protocol's `ingFlag` locks Open, Close and the slider during a motion and keeps the running
 * button pressed, while the `dtype` param picks the window picture, the selected type and the lock
 * item. Type and lock taps only send a command through `coverCommands`; what is shown follows the
 * param, not the tap.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { DetailFrame, DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { WINDOW_OPENER_PROTOCOL } from '@/business/devices/uiid89/WINDOW_OPENER_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n, type TextKey } from '@/localization';
import { coverCommands, ING_CLOSING, ING_OPENING, ING_TO_POSITION } from './coverCommands';
import { COVER_BLUE, COVER_GREY, WINDOW_OPENER_IMG } from './images';
import {
  baseGround,
  baseText,
  type CoverButtonLook,
  type CoverButtonState,
  KEY_PER,
  RollingDoorDetailScreen,
  scheduleItem,
} from './RollingDoorDetailScreen';

export const WINDOW_PICTURE_TEST_ID = 'window-opener-picture';
export const WINDOW_TYPE_BAR_TEST_ID = 'window-opener-type-bar';
export const windowTypeTestId = (dtype: number) => `window-opener-type-${dtype}`;

const KEY_D_TYPE = 'dtype';
const PRESSED_GROUND = '#dbeefc';
const GREY_GROUND = '#f5f5f5';
const DISABLED_TEXT = '#e1e1e1';

/**
 * The cast is not checked at run time, so this may be used only on things whose protocol has
 * `isInOpenWindow` and `_dType`.
 */
const openerOf = (thing: Thing) => thing.protocol as unknown as WINDOW_OPENER_PROTOCOL;

/** An accepted Open, Close or position keeps Open, Close and the slider still until it ends. */
const isMoving = (thing: Thing) => {
  // `ING_STOPPING` is left out, so a Stop under way does not by itself hold the controls still.
  const flag = openerOf(thing).ingFlag;
  return flag === ING_OPENING || flag === ING_CLOSING || flag === ING_TO_POSITION;
};

const hungType = (thing: Thing): number => {
  const dtype = thing.params[KEY_D_TYPE];
  // Keeps the result within 1 to 7, the range `windowPicture` needs to build an existing picture
  // key. A `dtype` of 3 gives 3; a missing one, 0, 2.5, 8 or the string "3" gives 1.
  return typeof dtype === 'number' && Number.isInteger(dtype) && dtype >= 1 && dtype <= 7 ? dtype : 1;
};

const windowPicture = (thing: Thing) =>
  WINDOW_OPENER_IMG[`DEVICE_${hungType(thing)}` as `DEVICE_${1 | 2 | 3 | 4 | 5 | 6 | 7}`];

/**
 * The order is resting, pressed, disabled; `buttonLook` picks by index.
 */
const MOTION_ICONS = {
  open: [WINDOW_OPENER_IMG.OPEN_0, WINDOW_OPENER_IMG.OPEN_1, WINDOW_OPENER_IMG.OPEN_2],
  close: [WINDOW_OPENER_IMG.CLOSE_0, WINDOW_OPENER_IMG.CLOSE_1, WINDOW_OPENER_IMG.CLOSE_2],
} as const;

const MOTION_TEXTS = { open: 'rolling_door_pull_up', close: 'rolling_door_pull_down' } as const;

function buttonLook({ thing }: DetailFrame, state: CoverButtonState): CoverButtonLook | undefined {
  // Stop has no entry in the two motion tables, so it must be answered before they are read.
  if (state.kind === 'stop') return undefined;
  const icons = MOTION_ICONS[state.kind];
  const text = I18n.t(MOTION_TEXTS[state.kind]);
  // Only the button's own direction counts. During `ING_TO_POSITION` neither button is running,
  // and both take the ordinary look below, disabled by `isMoving`.
  const running = openerOf(thing).ingFlag === (state.kind === 'open' ? ING_OPENING : ING_CLOSING);
  // Has to come before the ordinary look: `isMoving` also disables the running button, which would
  // otherwise get the disabled picture. For the same reason the base ground is asked for with
  // `pressed` and `disabled` off. In the style array later entries win, so the child lock's grey
  // covers the pressed blue, and offline comes last to remove the shadow as well.
  if (running) {
    // Pressed for as long as its own motion runs; offline and the child lock still grey it.
    return {
      icon: icons[1],
      text,
      groundStyle: [
        baseGround({ ...state, pressed: false, disabled: false }),
        { backgroundColor: PRESSED_GROUND },
        state.childLocked && { backgroundColor: GREY_GROUND },
        state.offline && styles.offlineGround,
      ],
      textStyle: baseText(true),
    };
  }
  // For the icon pressed goes before disabled; for the text disabled goes first.
  return {
    icon: state.pressed ? icons[1] : state.disabled ? icons[2] : icons[0],
    text,
    groundStyle: baseGround(state),
    textStyle: state.disabled ? [baseText(false), { color: DISABLED_TEXT }] : baseText(state.pressed),
  };
}

const WindowTypeButton = observer(function WindowTypeButton({
  thing,
  dtype,
  text,
}: {
  thing: Thing;
  dtype: 3 | 6;
  text: TextKey;
}) {
  // Compares the raw param and not `hungType`: an opener that reported no type shows picture 1 but
  // has neither button selected. A tap moves the selection only once `dtype` itself changes.
  const selected = thing.params[KEY_D_TYPE] === dtype;
  const icon = selected ? WINDOW_OPENER_IMG[`IS_${dtype}`] : WINDOW_OPENER_IMG[`NOT_${dtype}`];
  return (
    <ThrottledTouchable
      testID={windowTypeTestId(dtype)}
      accessibilityState={{ selected }}
      style={[styles.typeButton, selected && styles.typeSelected]}
      onPress={() => void coverCommands.sendCmd(thing, openerOf(thing)._dType(dtype))}
    >
      <QVImage source={icon} style={styles.typeIcon} testID={pictureTestId(icon)} />
      <Text style={[styles.typeText, selected && styles.typeTextSelected]}>{I18n.t(text)}</Text>
    </ThrottledTouchable>
  );
});

const WindowTypeBar = observer(function WindowTypeBar({ thing }: { thing: Thing }) {
  // A spacer and not null, so some height remains where the type buttons would be.
  if (!openerOf(thing).isInOpenWindow()) return <View style={styles.typeGap} />;
  return (
    <View testID={WINDOW_TYPE_BAR_TEST_ID} style={styles.typeBar}>
      <WindowTypeButton thing={thing} dtype={3} text="IN_OPEN" />
      <WindowTypeButton thing={thing} dtype={6} text="IN_DOWN" />
    </View>
  );
});

function actionBar(frame: DetailFrame) {
  const schedule = scheduleItem(frame);
  if (!schedule) return undefined;
  const { thing } = frame;
  // The lock item belongs to inward windows only; others keep just the schedule.
  if (!openerOf(thing).isInOpenWindow()) return [schedule];
  // The lock is one more value of the same `dtype` param, so locking replaces type 3 or 6 and
  // leaves both type buttons unselected.
  const locked = thing.params[KEY_D_TYPE] === 7;
  return [
    schedule,
    {
      source: locked ? WINDOW_OPENER_IMG.IS_7 : WINDOW_OPENER_IMG.NOT_7,
      text: I18n.t('LOCK_CLOSE'),
      textColor: locked ? COVER_BLUE : COVER_GREY,
      // Sends 7 whether or not the lock is already on; a different `dtype` is what ends the locked
      // look. `sendCmd` handles a failed send itself, so its promise can be dropped.
      onPress: () => void coverCommands.sendCmd(thing, openerOf(thing)._dType(7)),
    },
  ];
}

// The window opener: the window as it is hung, the inward types to choose, and no touch on
// Open, Close or the slider while a motion it started runs.
export function Uiid89_WindowOpener_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <RollingDoorDetailScreen
      navigation={navigation}
      route={route}
      _isOpenDisabled={({ thing }) => isMoving(thing) || thing.params[KEY_PER] === 100}
      _isCloseDisabled={({ thing }) => isMoving(thing) || thing.params[KEY_PER] === 0}
      _isSliderTouchEnable={({ thing }) => !isMoving(thing)}
      _getButtonLook={buttonLook}
      _getDeviceView={({ thing }) => {
        const picture = windowPicture(thing);
        return (
          <View testID={WINDOW_PICTURE_TEST_ID}>
            <QVImage source={picture} style={styles.window} testID={pictureTestId(picture)} />
          </View>
        );
      }}
      _getStatusView={({ thing }) => <WindowTypeBar thing={thing} />}
      _getActionBarData={actionBar}
    />
  );
}

const styles = StyleSheet.create({
  window: { width: screenWidth, height: (screenWidth * 416) / 750 },
  offlineGround: { backgroundColor: GREY_GROUND, shadowOpacity: 0, elevation: 0 },
  typeGap: { height: HorizontalSize(40) },
  typeBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: HorizontalSize(20),
  },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(24),
    paddingVertical: HorizontalSize(14),
    marginHorizontal: HorizontalSize(16),
    borderRadius: HorizontalSize(36),
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  typeSelected: { backgroundColor: PRESSED_GROUND, borderColor: PRESSED_GROUND },
  typeIcon: { width: HorizontalSize(36), height: HorizontalSize(36), marginEnd: HorizontalSize(10) },
  typeText: { fontSize: Size(26), color: '#000000' },
  typeTextSelected: { color: COVER_BLUE },
});
