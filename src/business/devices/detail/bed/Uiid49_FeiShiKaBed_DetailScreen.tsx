/*
 * Draws the electric bed's detail page, where pressing a button opens an option sheet and the
 * chosen option goes to the bed as a command. The body is a MobX observer, so pictures, captions
 * and colours follow the protocol's state, while a hook holds the current sheet, the time of its
 * opening and the page background. Sheet choices and the Off entry of the action bar share one
 * sending function, which reports failures itself, so callers never wait for it. The shared detail
 * screen supplies the frame, with thing and navigation, that both the body and the bar work from.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { FEISHIKA_BED_PROTOCOL } from '@/business/devices/uiid49/FEISHIKA_BED_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';
import { FskBedOptionSheet } from './FskBedOptionSheet';
import { type FskBedAction, type FskBedOption, FskBedOptions } from './FskBedOptions';
import { BED_IMG } from './images';

const TAG = 'Uiid49_FeiShiKaBed_DetailScreen';

/** Across the five buttons: a sheet opens at most once a second. */
export const SHEET_GUARD_MS = 1000;

export const fskBedButtonTestId = (action: FskBedAction) => `fsk-bed-button-${action}`;

/**
 * The cast is not checked at run time: the page relies on being opened for a thing whose protocol
 * really is the bed's.
 */
const bedProtocolOf = (thing: Thing) => thing.protocol as unknown as FEISHIKA_BED_PROTOCOL;

/**
 * Handed over as the second argument of intereptorRespnose, because this page has no step of its
 * own to run there.
 */
const nothing = () => {};

/** The bed's own answer shows only when it is a failure. */
async function sendBedCommand(thing: Thing, params: Record<string, unknown>): Promise<void> {
  // A rejected command ends in the catch below instead of leaving the function, which is what lets
  // callers drop the promise with void.
  try {
    const result = await OperatorUtils.handle(thing as unknown as CommandThing, params);
    intereptorRespnose(result, nothing);
  } catch (failure) {
    LogUtil.info(TAG, 'command failed', params, failure);
    // A rejection can be any value, even undefined. One with a numeric error, such as { error: 504
    // }, is passed on as the bed's result; a plain Error has no such field and is reported as
    // undefined.
    const carried = failure as Partial<OperateResult> | undefined;
    intereptorRespnose(typeof carried?.error === 'number' ? (carried as OperateResult) : undefined, nothing);
  }
}

/**
 * What a button asks of the hook. The buttons fill in value from the protocol at the moment of the
 * press, so a sheet starts from the current setting and not from the one at the last render.
 */
interface SheetRequest {
  action: FskBedAction;
  data: readonly FskBedOption[];
  column: number;
  value: number;
}

/** The sheet last opened and the opening guard; the sheet closes when the bed goes offline. */
function useOptionSheets(frame: DetailFrame) {
  const { thing } = frame;
  // Fixed at the first render: later changes of the route parameters do not alter the two
  // background colours.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  const lastOpened = useRef(0);
  // Kept in a ref because opening a sheet changes nothing this component draws. It is not cleared
  // on closing, so close can reach a sheet that is closed already.
  const sheet = useRef<FskBedOptionSheet | null>(null);

  useEffect(() => {
    // Runs at once and again whenever an observable it read changes, so the background and the
    // closing on going offline do not depend on a render.
    const dispose = autorun(() => {
      frame.setDetailScreenBg(bedProtocolOf(thing).isOn() ? pageBg.onBgColor : pageBg.offBgColor);
      if (!thing.online) sheet.current?.close();
    });
    // This also runs when a dependency changes, so frame has to keep its identity between renders;
    // a new frame object would close the sheet the user is looking at.
    return () => {
      dispose();
      // A sheet left open would lie over the next screen.
      sheet.current?.close();
    };
  }, [frame, thing, pageBg]);

  return ({ action, data, column, value }: SheetRequest) => {
    const now = Clock.now();
    // With the last opening at 5000, a press at 5999 is refused and one at 6000 opens. A refused
    // press leaves lastOpened alone, so repeated tapping does not prolong the wait.
    if (now - lastOpened.current < SHEET_GUARD_MS) {
      LogUtil.info(TAG, 'sheet refused: opened less than a second ago', action);
      return;
    }
    lastOpened.current = now;
    // Each opening builds a new sheet and replaces the reference, so the effect above can close
    // just the latest one.
    sheet.current = new FskBedOptionSheet({
      thing,
      onPress: (params) => void sendBedCommand(thing, params),
      data,
      column,
      action,
      value,
    });
    sheet.current.open();
  };
}

/**
 * These are the keys of BUTTON_LOOKS; a new size needs an entry there as well.
 */
type ButtonSize = 'big' | 'medium' | 'row';

function BedButton({
  action,
  on,
  picture,
  text,
  size = 'row',
  onPress,
}: {
  action: FskBedAction;
  /**
   * Affects the caption colour alone. The button stays pressable while the bed is off, since
   * choosing an option is also the way to switch it on.
   */
  on: boolean;
  picture: Picture;
  text: TextKey;
  size?: ButtonSize;
  onPress: () => void;
}) {
  // BUTTON_LOOKS is declared further down; reading it here works because rendering happens after
  // the module has finished loading.
  const look = BUTTON_LOOKS[size];
  return (
    <ThrottledTouchable testID={fskBedButtonTestId(action)} style={look.button} onPress={onPress}>
      <QVImage testID={pictureTestId(picture)} source={picture} style={look.icon} />
      <Text style={[look.text, !on && styles.offText]}>{I18n.t(text)}</Text>
    </ThrottledTouchable>
  );
}

const FeiShiKaBedBody = observer(function FeiShiKaBedBody({ frame }: { frame: DetailFrame }) {
  const openSheet = useOptionSheets(frame);
  const protocol = bedProtocolOf(frame.thing);
  const on = protocol.isOn();
  // A massage bed shows five buttons, the others three: lift, quake and adjust. Without the
  // massage button, lift takes the big size and quake takes over the massage caption, and its
  // options are chosen by the same flag.
  const massageBed = protocol.IS_MASSAGE_BED;
  const I = BED_IMG;
  return (
    <View style={styles.body}>
      <View style={styles.centre}>
        {massageBed ? (
          <BedButton
            action="massage"
            on={on}
            size="big"
            picture={on ? I.massage_mode_on : I.massage_mode_off}
            text="MASSAGE_MODE"
            onPress={() =>
              openSheet({
                action: 'massage',
                data: FskBedOptions.getMassageMode(),
                column: 4,
                value: protocol.MASSAGE_MODE,
              })
            }
          />
        ) : null}
        <BedButton
          action="lift"
          on={on}
          size={massageBed ? 'medium' : 'big'}
          picture={on ? I.updown_mode_on : I.updown_mode_off}
          text="FSK_UP_DOWN_MODE"
          onPress={() =>
            openSheet({
              action: 'lift',
              data: FskBedOptions.getUpDownMode(),
              column: 4,
              value: protocol.LIFT_MODE,
            })
          }
        />
      </View>
      <View style={styles.row}>
        <BedButton
          action="quake"
          on={on}
          picture={on ? I.VIBRATE_SWITCH_ON : I.VIBRATE_SWITCH_OFF}
          text={massageBed ? 'VIRBRATE_LEVEL' : 'MASSAGE_MODE'}
          onPress={() =>
            openSheet({
              action: 'quake',
              data: FskBedOptions.getVibrateLevel(massageBed),
              column: 4,
              value: protocol.QUAKE_LEVEL,
            })
          }
        />
        <BedButton
          action="adjust"
          on={on}
          picture={on ? I.UPDOWN_ANGLE_SWITCH_ON : I.UPDOWN_ANGLE_SWITCH_OFF}
          text="FSK_UP_DOWN_ARROW"
          onPress={() =>
            openSheet({
              action: 'adjust',
              data: FskBedOptions.getUpDownAngle(),
              column: 4,
              value: protocol.ADJUST,
            })
          }
        />
        {massageBed ? (
          <BedButton
            action="position"
            on={on}
            picture={on ? I.POSITION_SWITCH_ON : I.POSITION_SWITCH_OFF}
            text="FSK_MASSAGE_POSITION"
            onPress={() =>
              openSheet({
                action: 'position',
                data: FskBedOptions.getMassagePosition(),
                column: 3,
                value: protocol.MASSAGE_POSITION,
              })
            }
          />
        ) : null}
      </View>
    </View>
  );
});

/** Off, Schedule and Timer; a group has no bar. Any option switches the bed on, so there is no On. */
function bedActionBar({ thing, navigation }: DetailFrame): ActionBarItem[] | undefined {
  if (thing.groupThing) return undefined;
  return [
    {
      source: BED_IMG.SWITCH_OFF,
      text: I18n.t('OFF'),
      // turnOff supplies the parameters at the time of the press; the sending is left to
      // sendBedCommand.
      onPress: () => void sendBedCommand(thing, bedProtocolOf(thing).turnOff()),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}

/** The electric bed (uiid 49): massage and lifting modes, vibration, angles and massage areas. */
export function Uiid49_FeiShiKaBed_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // The body is handed over as an element, so its hooks and its MobX tracking belong to
  // FeiShiKaBedBody and not to the shared frame.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <FeiShiKaBedBody frame={frame} />}
      actionBarData={bedActionBar}
    />
  );
}

/**
 * Read once at module load, as are the sizes below, so these styles keep the theme and screen size
 * of that moment.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigButton: { alignItems: 'center', marginVertical: HorizontalSize(20) },
  bigIcon: { width: HorizontalSize(260), height: HorizontalSize(260), marginBottom: HorizontalSize(16) },
  bigText: { fontSize: 16, color: color.textColor },
  mediumIcon: { width: HorizontalSize(160), height: HorizontalSize(160), marginBottom: HorizontalSize(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: HorizontalSize(40),
  },
  rowButton: { alignItems: 'center', minWidth: HorizontalSize(160) },
  rowIcon: { width: HorizontalSize(80), height: HorizontalSize(80), marginBottom: HorizontalSize(12) },
  rowText: { fontSize: 13, color: color.textColor },
  // Read on the dark page of a bed that is off.
  offText: { color: '#d0d0d0' },
});

/**
 * Medium differs from big in the icon alone, 160 against 260 units wide, so the two stacked centre
 * buttons of a massage bed keep the same caption style and spacing.
 */
const BUTTON_LOOKS = {
  big: { button: styles.bigButton, icon: styles.bigIcon, text: styles.bigText },
  medium: { button: styles.bigButton, icon: styles.mediumIcon, text: styles.bigText },
  row: { button: styles.rowButton, icon: styles.rowIcon, text: styles.rowText },
};
