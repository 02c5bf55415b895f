/*
 * Renders the working view of a motor device: its reported position, three turn buttons, a
 * position slider and a bottom action bar. Readings come from the protocol object that
 * w9ProtocolOf derives from the device. A mobx reaction copies LOCATION and the bar items into
 * React state, while the buttons and the position text read the protocol during render. Button
 * presses and slider releases both go out through the same send helper. Only the slider is gated
 * on calibration: while the state is 0, a release sends nothing, warns and puts the slider back at
 * LOCATION.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { WORK_MODE_MOTOR } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { DrawnPicture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import type { QVSliderHandle } from '@/framework/uiLib/QVSlider/FilteredSlider';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { thingsStore } from '@/stores/ThingsStore';
import { W9_DETAIL_IMG } from './W9DetailImages';
import type { W9BodyProps } from './W9SwitchModeComponent';
import { w9ProtocolOf } from './w9Protocol';

const TAG = 'MotorModeComponent ';

export const W9_MOTOR_BODY_TEST_ID = 'w9-motor-body';
export const W9_MOTOR_SLIDER_TEST_ID = 'w9-motor-slider';
export const W9_MOTOR_PERCENT_TEST_ID = 'w9-motor-percent';
export const W9_MOTOR_POSITION_TEST_ID = 'w9-motor-position';
export const motorTurnTestId = (motorTurn: number) => `w9-motor-turn-${motorTurn}`;

/**
 * The number in motorTurn is sent on a press, compared with the device's MOTOR_TURN to choose the
 * highlighted button, and used as React key and test ID suffix. It must therefore be unique within
 * MOTOR_BUTTONS.
 */
interface MotorButton {
  motorTurn: number;
  text: TextKey;
  selected: DrawnPicture;
  unselected: DrawnPicture;
}

/**
 * Array order is display order: open (1), stop (0), close (2). Sorting by motorTurn would move
 * stop to the front.
 */
const MOTOR_BUTTONS: readonly MotorButton[] = [
  {
    motorTurn: 1,
    text: 'POWER_ON_STATE_ITEM_ON',
    selected: W9_DETAIL_IMG.motorOpenSelected,
    unselected: W9_DETAIL_IMG.motorOpen,
  },
  {
    motorTurn: 0,
    text: 'DEVICE_LIST_TRACK_PAUSE',
    selected: W9_DETAIL_IMG.motorStopSelected,
    unselected: W9_DETAIL_IMG.motorStop,
  },
  {
    motorTurn: 2,
    text: 'POWER_ON_STATE_ITEM_OFF',
    selected: W9_DETAIL_IMG.motorCloseSelected,
    unselected: W9_DETAIL_IMG.motorClose,
  },
];

const doNothing = () => {};

const BLUE = currentTheme.color.highLightTextColor;
/**
 * Kept at module level so that the slider gets the same object on each render.
 */
const THUMB = { backgroundColor: BLUE };

/**
 * Called inside the reaction's data function, so any observable read while building the items, for
 * instance behind scheduleCount, causes a rebuild when it changes.
 */
function motorModeItems(navigation: ScreenNavigation, thing: DeviceEntity): ActionBarItem[] {
  return [
    {
      source: W9_DETAIL_IMG.statistics,
      text: I18n.t('POWER_STATISTICS'),
      badge: 0,
      onPress: () => navigation.navigate('PowerStatisticsMainScreen', { thing, workMode: WORK_MODE_MOTOR }),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
  ];
}

/** The calibration state as the home's copy of the device has it. */
function calibStateOf(thing: DeviceEntity): number | undefined {
  // The passed entity serves only when the store has none under this id. Without a protocol the
  // result is undefined, and callers compare strictly with 0, so an unknown state neither opens
  // the dialog nor blocks the slider.
  const held = thingsStore.getDeviceEntityByID(thing.deviceid) ?? thing;
  return w9ProtocolOf(held)?.CALIB_STATE;
}

async function send(thing: DeviceEntity, params: Record<string, unknown>, path: string | undefined) {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // bypass the catch and reach the caller.
    return await OperatorUtils.handle(thing, params, path, true);
  } catch (error) {
    LogUtil.info(TAG, 'command failed', String(error));
    // Callers get undefined for a command that threw, and must treat it as a result without an
    // error code.
    return undefined;
  }
}

/** Motor mode: the position, open / stop / close, and a slider that moves to a position. */
export const MotorModeComponent = observer(function MotorModeComponent({
  thing,
  navigation,
  changeDetailBackground,
}: W9BodyProps) {
  // May be undefined, hence the optional chaining below. The command handlers take their API path
  // from the protocol of the render that created them.
  const protocol = w9ProtocolOf(thing);
  const [sliderValue, setSliderValue] = useState(0);
  const [motorModeSource, setMotorModeSource] = useState<ActionBarItem[]>([]);
  const slider = useRef<QVSliderHandle>(null);
  // The dialog shows once per visit of an uncalibrated motor, and again after a refused move.
  const dialog = useRef<{ dialogShow: boolean; tempCalibstate: number | undefined }>({
    dialogShow: false,
    tempCalibstate: undefined,
  });

  // Both fields are set before the dialog opens, so later reaction runs stop at the guard. With
  // state 0, the first run finds false and undefined, records true and 0, and warns; the second
  // run sees dialogShow and returns.
  const calibrationCheck = useStableCallback(() => {
    const held = dialog.current;
    if (calibStateOf(thing) !== 0 || held.dialogShow || held.tempCalibstate === 0) return;
    held.tempCalibstate = 0;
    held.dialogShow = true;
    DialogUtil.createWarnDialog({ title: I18n.t('CALIB_DIALOG_CONTENT') });
  });

  useEffect(() => changeDetailBackground(false), [changeDetailBackground]);

  // The disposer returned by reaction is the effect's cleanup, so the subscription ends on unmount
  // or when a dependency changes. The data function builds a new object each time, so mobx's
  // default comparison lets the effect run after every recomputation. The effect ignores
  // calibState, but reading it here makes a calibration change trigger calibrationCheck. Firing
  // immediately replaces the initial 0 and empty bar.
  useEffect(
    () =>
      reaction(
        () => ({
          location: w9ProtocolOf(thing)?.LOCATION ?? 0,
          items: motorModeItems(navigation, thing),
          calibState: calibStateOf(thing),
        }),
        ({ location, items }) => {
          setSliderValue(location);
          setMotorModeSource(items);
          calibrationCheck();
        },
        { fireImmediately: true },
      ),
    [thing, navigation, calibrationCheck],
  );

  // Restores the last LOCATION the device reported, or 0 without one. The slider handle is also
  // told directly, so the thumb's return does not depend on the value prop having changed.
  const snapBack = () => {
    const location = w9ProtocolOf(thing)?.LOCATION ?? 0;
    setSliderValue(location);
    slider.current?.setValue(location);
  };

  // The press changes no local state: the highlight moves once MOTOR_TURN itself changes.
  const onMotorTurn = async (motorTurn: number) => {
    const result = await send(thing, { motorTurn }, protocol?.getMotorTurnApi());
    intereptorRespnose(result, doNothing);
  };

  const onSliderRelease = async (value: number) => {
    // Shows the released position at once, before the device has answered.
    setSliderValue(value);
    if (calibStateOf(thing) === 0) {
      // Clearing both fields reopens the guard, so each refused release warns again. Done after
      // the call, it would come too late, as calibrationCheck would already have returned at
      // dialogShow.
      dialog.current = { dialogShow: false, tempCalibstate: undefined };
      calibrationCheck();
      snapBack();
      return;
    }
    // The location goes out as a whole percentage: a release at 42.6 sends 43.
    const result: OperateResult | undefined = await send(
      thing,
      { location: Math.round(value) },
      protocol?.getLocationApi(),
    );
    // An undefined result also differs from 0, so a thrown command takes the same path as a
    // refused one: slider back, then toast.
    if (result?.error !== 0) {
      snapBack();
      ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
    }
  };

  const motorTurn = protocol?.MOTOR_TURN;
  return (
    <View testID={W9_MOTOR_BODY_TEST_ID} style={styles.body}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text testID={W9_MOTOR_POSITION_TEST_ID} style={styles.position}>
          {`${I18n.t('rolling_door_current_position')}: ${protocol?.CURRENT_LOCATION ?? 0}%`}
        </Text>
        <View style={styles.buttons}>
          {MOTOR_BUTTONS.map((button) => {
            // If MOTOR_TURN is undefined or another number, no button is highlighted.
            const selected = button.motorTurn === motorTurn;
            const picture = selected ? button.selected : button.unselected;
            return (
              <ThrottledTouchable
                key={button.motorTurn}
                testID={motorTurnTestId(button.motorTurn)}
                accessibilityState={{ selected }}
                style={[styles.button, selected ? styles.buttonSelected : null]}
                onPress={() => void onMotorTurn(button.motorTurn)}
              >
                <QVImage testID={picture.name} source={picture} style={styles.buttonPicture} />
                <Text style={[styles.buttonText, selected ? styles.buttonTextSelected : null]}>
                  {I18n.t(button.text)}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        <View style={styles.sliderBlock}>
          <Text testID={W9_MOTOR_PERCENT_TEST_ID} style={styles.percent}>{`${sliderValue}%`}</Text>
          <QVSlider
            ref={slider}
            testID={W9_MOTOR_SLIDER_TEST_ID}
            value={sliderValue}
            minValue={0}
            maxValue={100}
            isRTL={I18n.isRTL()}
            useFinalConfirmValue
            minimumTrackTintColor={BLUE}
            thumbStyle={THUMB}
            getLeftComponent={() => <Text style={styles.end}>{I18n.t('ALL_OFF')}</Text>}
            getRightComponent={() => <Text style={styles.end}>{I18n.t('ALL_ON')}</Text>}
            onSliderChange={setSliderValue}
            onSliderConfirm={(value) => void onSliderRelease(value)}
          />
        </View>
      </ScrollView>
      <ActionBar actionArray={motorModeSource} />
    </View>
  );
});

/**
 * The selected styles stand after the base styles in the style arrays, so their colours win; they
 * hold only what differs from the unselected look.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: HorizontalSize(30) },
  position: {
    textAlign: 'right',
    color: currentTheme.color.descColor,
    fontSize: Size(26),
    marginBottom: HorizontalSize(40),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: HorizontalSize(200),
    alignItems: 'center',
    paddingVertical: HorizontalSize(24),
    borderRadius: HorizontalSize(16),
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: currentTheme.color.borderColor,
  },
  buttonSelected: { backgroundColor: currentTheme.color.buttonTransparentBackgroundColor, borderColor: BLUE },
  buttonPicture: { width: HorizontalSize(56), height: HorizontalSize(56) },
  buttonText: { marginTop: HorizontalSize(12), fontSize: Size(28), color: '#000000' },
  buttonTextSelected: { color: BLUE },
  sliderBlock: { marginTop: HorizontalSize(60) },
  percent: { textAlign: 'center', color: BLUE, fontSize: Size(44), marginBottom: HorizontalSize(20) },
  end: { fontSize: Size(22), color: currentTheme.color.textColor, textAlign: 'center' },
});
