/*
 * Draws the detail of a cover and lets each variant replace parts of it through hooks. The screen
 * resets the slider to the reported position, then hands frame and hooks to the body, which reads
 * the thing's params and its protocol while drawing, so changes redraw it. Buttons and slider send
 * through coverCommands; the body shares the slider value with those commands through the protocol
 * of the thing. Without hooks it behaves as a rolling door.
 */
import { observer } from 'mobx-react';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SliderCard } from '@/business/devices/cover/SliderCard';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n, type TextKey } from '@/localization';
import { coverCommands, coverProtocolOf, type SliderOutcome } from './coverCommands';
import { COVER_BLUE, COVER_GREY, ROLLING_DOOR_IMG } from './images';
import { RollingDoorImageComponent } from './RollingDoorImageComponent';
import { RollingDoorPositionComponent } from './RollingDoorPositionComponent';

export const COVER_SLIDER_TEST_ID = 'cover-slider';
export const COVER_STATUS_TEST_ID = 'cover-status';
export const coverButtonTestId = (kind: CoverButtonKind) => `cover-${kind}`;

/**
 * These are the names used inside `thing.params`, for reading and for commands alike, so `statu`
 * has to keep this spelling.
 */
export const KEY_CHILD = 'child';
export const KEY_STATUS = 'statu';
export const KEY_PER = 'per';

export type CoverButtonKind = 'open' | 'stop' | 'close';

/** What a button's look is chosen from. */
export interface CoverButtonState {
  kind: CoverButtonKind;
  /** A finger rests on it. */
  pressed: boolean;
  /** By `_isOpenDisabled` / `_isCloseDisabled`; never for Stop. */
  disabled: boolean;
  /**
   * Kept apart from `disabled` so a look can tell them apart; unlike `disabled` it holds for Stop
   * too.
   */
  childLocked: boolean;
  /**
   * Affects the look alone: an offline button still takes presses.
   */
  offline: boolean;
}

/**
 * A hook that returns a look supplies all four parts; nothing is merged with the base look.
 */
export interface CoverButtonLook {
  icon: Picture;
  text: string;
  groundStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/**
 * The hooks a cover screen may replace; each is read while the screen draws, so the observables
 * it reads (params, online, the protocol's `ingFlag` and `sliderValue`) redraw it.
 */
export interface RollingDoorHooks {
  /**
   * Decides two things: whether the slider is drawn, and what the Open and Close commands are told
   * about the position.
   */
  _hasPerField?: (frame: DetailFrame) => boolean;
  /**
   * Without this hook the slider takes touches, even with the child lock on.
   */
  _isSliderTouchEnable?: (frame: DetailFrame) => boolean;
  /**
   * Without these two hooks Open and Close are not disabled by position or status; the child lock
   * still blocks them.
   */
  _isOpenDisabled?: (frame: DetailFrame) => boolean;
  _isCloseDisabled?: (frame: DetailFrame) => boolean;
  /**
   * Replaces the test of `child` for the buttons; the base bar still reads `child` itself.
   */
  _isChildLockEnabled?: (frame: DetailFrame) => boolean;
  /** After every position command, accepted or not. */
  _onSliderConfirmResult?: (frame: DetailFrame, outcome: SliderOutcome) => void;
  /**
   * A view hook that is passed replaces the base view completely. Returning null draws nothing
   * there and does not bring the base view back.
   */
  _getCurPerView?: (frame: DetailFrame) => ReactNode;
  _getDeviceView?: (frame: DetailFrame) => ReactNode;
  _getStatusView?: (frame: DetailFrame) => ReactNode;
  _getSliderLeftText?: () => string;
  _getSliderRightText?: () => string;
  /** Undefined keeps the base look for that button. */
  _getButtonLook?: (frame: DetailFrame, state: CoverButtonState) => CoverButtonLook | undefined;
  /** Undefined draws no bar. */
  _getActionBarData?: (frame: DetailFrame) => readonly ActionBarItem[] | undefined;
}

export type RollingDoorDetailScreenProps = RouteScreenProps<DeviceDetailParams> & RollingDoorHooks;

/**
 * The codes that have a text, under the keys rolling_door_status_0 to rolling_door_status_6.
 */
const STATUS_CODES = [0, 1, 2, 3, 4, 5, 6];

/**
 * A missing or null value counts as 0, unlocked. Callers compare with the number 1, so a text "1"
 * does not lock.
 */
export const childOf = (thing: Thing): unknown => thing.params[KEY_CHILD] ?? 0;

/**
 * Types 11 and 89 have a slider even before they report a position; any other cover needs `per`
 * among its params, whatever its value.
 */
export function hasPerField(thing: Thing): boolean {
  return thing.uiid === 11 || thing.uiid === 89 || Object.hasOwn(thing.params, KEY_PER);
}

const PRESSED_GROUND = '#dbeefc';
const GREY_GROUND = '#f5f5f5';

/** The ground of a button: white with a shadow, then pressed, disabled, locked, offline (the later wins). */
export function baseGround({
  pressed,
  disabled,
  childLocked,
  offline,
}: CoverButtonState): StyleProp<ViewStyle> {
  // The order is the rule: a later entry overrides the same property of an earlier one, and false
  // entries are skipped. A button both pressed and locked is therefore grey, not light blue.
  return [
    styles.ground,
    pressed && { backgroundColor: PRESSED_GROUND },
    disabled && { backgroundColor: GREY_GROUND },
    childLocked && { backgroundColor: GREY_GROUND },
    offline && styles.offlineGround,
  ];
}

/**
 * Pressing is the one state that recolours the text; a disabled or locked button keeps it black.
 */
export const baseText = (pressed: boolean): StyleProp<TextStyle> => [
  styles.buttonText,
  pressed && { color: COVER_BLUE },
];

const BASE_TEXTS: Record<CoverButtonKind, TextKey> = {
  open: 'rolling_door_pull_up',
  stop: 'rolling_door_stop',
  close: 'rolling_door_pull_down',
};

/**
 * The first picture of each pair is for rest, the second for pressed.
 */
const BASE_ICONS: Record<CoverButtonKind, [Picture, Picture]> = {
  open: [ROLLING_DOOR_IMG.OPEN_0, ROLLING_DOOR_IMG.OPEN_1],
  stop: [ROLLING_DOOR_IMG.STOP_0, ROLLING_DOOR_IMG.STOP_1],
  close: [ROLLING_DOOR_IMG.CLOSE_0, ROLLING_DOOR_IMG.CLOSE_1],
};

/**
 * Disabling, locking and being offline change the ground and nothing else here; icon and text
 * follow the press.
 */
function baseLook(_frame: DetailFrame, state: CoverButtonState): CoverButtonLook {
  return {
    icon: BASE_ICONS[state.kind][state.pressed ? 1 : 0],
    text: I18n.t(BASE_TEXTS[state.kind]),
    groundStyle: baseGround(state),
    textStyle: baseText(state.pressed),
  };
}

function baseStatusView(frame: DetailFrame): ReactNode {
  const statu = frame.thing.params[KEY_STATUS];
  // A cover that has no status at all gets no line, as opposed to one that reports 0.
  if (!Object.hasOwn(frame.thing.params, KEY_STATUS)) return null;
  // A code the app has no text for shows nothing rather than a key.
  if (typeof statu !== 'number' || !STATUS_CODES.includes(statu)) return null;
  // The cast holds because the check above left just the codes 0 to 6: status 3 reads
  // rolling_door_status_3, while 9 or a text "3" never gets here.
  return (
    <Text testID={COVER_STATUS_TEST_ID} style={styles.status}>
      {I18n.t(`rolling_door_status_${statu}` as TextKey)}
    </Text>
  );
}

/** Schedule with its count, for a device; a group has no bar. */
export function scheduleItem(frame: DetailFrame): ActionBarItem | undefined {
  const { thing, navigation } = frame;
  if (thing.groupThing) return undefined;
  return ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing));
}

function baseActionBar(frame: DetailFrame): readonly ActionBarItem[] | undefined {
  const { thing } = frame;
  const schedule = scheduleItem(frame);
  if (!schedule || thing.groupThing) return undefined;
  // A cover that does not report `child` gets the schedule alone, as there is no lock to switch.
  if (!Object.hasOwn(thing.params, KEY_CHILD)) return [schedule];
  const locked = childOf(thing) === 1;
  return [
    {
      source: locked ? ROLLING_DOOR_IMG.CHILD_1 : ROLLING_DOOR_IMG.CHILD_0,
      text: I18n.t('ChildLock'),
      textColor: locked ? COVER_BLUE : COVER_GREY,
      // Sends the reverse of the state drawn. The bar is not blocked by the child lock, so this is
      // also the way to release it.
      onPress: () => void coverCommands.sendCmd(thing, { [KEY_CHILD]: locked ? 0 : 1 }),
    },
    schedule,
  ];
}

interface CoverButtonProps {
  frame: DetailFrame;
  kind: CoverButtonKind;
  disabled: boolean;
  childLocked: boolean;
  /**
   * Called during drawing, so that what it reads from params or the protocol redraws this button.
   */
  look: (frame: DetailFrame, state: CoverButtonState) => CoverButtonLook;
  onPress: () => void;
}

const CoverButton = observer(function CoverButton({
  frame,
  kind,
  disabled,
  childLocked,
  look,
  onPress,
}: CoverButtonProps) {
  // The press is local to each button, so touching one does not redraw the others.
  const [pressed, setPressed] = useState(false);
  const shown = look(frame, { kind, pressed, disabled, childLocked, offline: !frame.thing.online });
  // Either reason stops presses, yet the look above receives them separately and may draw them
  // differently.
  const ignored = disabled || childLocked;
  return (
    <ThrottledTouchable
      testID={coverButtonTestId(kind)}
      accessibilityState={{ disabled: ignored }}
      disabled={ignored}
      activeOpacity={1}
      style={[styles.button, shown.groundStyle]}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
    >
      <QVImage source={shown.icon} style={styles.buttonIcon} testID={pictureTestId(shown.icon)} />
      <Text style={shown.textStyle}>{shown.text}</Text>
    </ThrottledTouchable>
  );
});

const RollingDoorBody = observer(function RollingDoorBody({
  frame,
  hooks,
}: {
  frame: DetailFrame;
  hooks: RollingDoorHooks;
}) {
  const { thing } = frame;
  // The protocol is looked up by thing, so the slider here shows the value the screen has just
  // initialised and the commands change later.
  const protocol = coverProtocolOf(thing);
  const withPer = hooks._hasPerField ? hooks._hasPerField(frame) : hasPerField(thing);
  const childLocked = hooks._isChildLockEnabled ? hooks._isChildLockEnabled(frame) : childOf(thing) === 1;
  // Falls back to the base look for a missing hook and also for a hook that answers undefined, so
  // a variant can restyle a single button.
  const look = (at: DetailFrame, state: CoverButtonState) =>
    hooks._getButtonLook?.(at, state) ?? baseLook(at, state);

  // Sets the released value before sending, so the slider stays under the finger's last position
  // while the command is on its way. The hook runs after the answer and receives the outcome, so
  // it can react to a refusal as well.
  const release = async (value: number) => {
    protocol.setSliderValue(value);
    const outcome = await coverCommands.position(thing, value);
    hooks._onSliderConfirmResult?.(frame, outcome);
  };

  // Each part asks its hook first and then uses the base. Dragging changes just the protocol's
  // slider value; a command goes out on release.
  return (
    <View style={styles.body}>
      {hooks._getCurPerView ? hooks._getCurPerView(frame) : <RollingDoorPositionComponent thing={thing} />}
      <View style={styles.gap} />
      {hooks._getDeviceView ? hooks._getDeviceView(frame) : <RollingDoorImageComponent thing={thing} />}
      {hooks._getStatusView ? hooks._getStatusView(frame) : baseStatusView(frame)}
      {withPer ? (
        <SliderCard
          testID={COVER_SLIDER_TEST_ID}
          value={protocol.sliderValue}
          leftText={hooks._getSliderLeftText ? hooks._getSliderLeftText() : I18n.t('ALL_OFF')}
          rightText={hooks._getSliderRightText ? hooks._getSliderRightText() : I18n.t('ALL_ON')}
          touchEnable={hooks._isSliderTouchEnable ? hooks._isSliderTouchEnable(frame) : true}
          onSliderChange={(value) => protocol.setSliderValue(value)}
          onSliderConfirm={(value) => void release(value)}
        />
      ) : null}
      <View style={styles.flex} />
      <View style={styles.operations}>
        <CoverButton
          frame={frame}
          kind="open"
          disabled={hooks._isOpenDisabled?.(frame) ?? false}
          childLocked={childLocked}
          look={look}
          onPress={() => void coverCommands.open(thing, withPer)}
        />
        <CoverButton
          frame={frame}
          kind="stop"
          disabled={false}
          childLocked={childLocked}
          look={look}
          onPress={() => void coverCommands.stop(thing)}
        />
        <CoverButton
          frame={frame}
          kind="close"
          disabled={hooks._isCloseDisabled?.(frame) ?? false}
          childLocked={childLocked}
          look={look}
          onPress={() => void coverCommands.close(thing, withPer)}
        />
      </View>
      <View style={styles.flex} />
    </View>
  );
});

/**
 * The common body of the cover screens: position, picture, status, position slider, Open, Stop
 * and Close, and a bar with the child lock and the schedule. The variants pass their hooks.
 */
export function RollingDoorDetailScreen({ navigation, route, ...hooks }: RollingDoorDetailScreenProps) {
  // The slider starts at the reported position, whatever a screen left before.
  useState(() => {
    // Runs as a state initialiser, during the first render and before the body draws, so no frame
    // shows an old slider value. Later renders skip it, which keeps a drag from being reset.
    const thing = route.params?.thing;
    if (thing) coverProtocolOf(thing).initSliderValue();
  });
  // Whatever props remain besides navigation and route are the hooks. A bar hook replaces the base
  // bar entirely: if it answers undefined there is no bar, not the base one.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <RollingDoorBody frame={frame} hooks={hooks} />}
      actionBarData={(frame) => (hooks._getActionBarData ?? baseActionBar)(frame)}
    />
  );
}

/**
 * offlineGround must clear shadow and elevation itself, because baseGround lays it over `ground`,
 * which sets both.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: HorizontalSize(16) },
  flex: { flex: 1 },
  status: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#ff8d0b',
    fontSize: Size(28),
    marginVertical: HorizontalSize(16),
  },
  operations: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: HorizontalSize(40),
  },
  button: {
    width: HorizontalSize(180),
    height: HorizontalSize(180),
    borderRadius: HorizontalSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ground: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  offlineGround: { backgroundColor: GREY_GROUND, shadowOpacity: 0, elevation: 0 },
  buttonIcon: { width: HorizontalSize(60), height: HorizontalSize(60), marginBottom: HorizontalSize(12) },
  buttonText: { fontSize: Size(28), color: '#000000' },
});
