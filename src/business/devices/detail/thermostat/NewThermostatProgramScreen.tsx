/*
 * Shows one weekday of a thermostat's program and lets a point be edited through two pickers,
 * first the time, then the target. The day shown and the edit in progress live on the thing's
 * protocol object, not in React state, so the rows, the pickers and the save all read the same
 * fields. A homepage reload can replace that object at any moment, so its fields are carried over
 * in two places: a layout effect for the day shown, and the target picker's save handler for the
 * edit. The save then sends the day and returns to the editor.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import { ProgramDayButtons } from '@/business/devices/climate/ProgramDayButtons';
import {
  holdProgramPoint,
  openProgramTimePicker,
  programTimeText,
} from '@/business/devices/climate/programEditing';
import { PROGRAM_STYLES } from '@/business/devices/climate/programLook';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import { dayKeyOfWeekday, isDayKey, type ProgramRecord } from '@/business/devices/uiid127/thermostatProgram';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { saveProgramPoint } from './thermostatProgramCommands';

export interface NewThermostatProgramParams {
  thing: Thing;
  headerCenterText?: string;
}

export const programDayTestId = (day: string) => `thermostat-program-day-${day}`;
export const programRowTestId = (index: number) => `thermostat-program-row-${index}`;

const protocolOf = (thing: Thing) => thing.protocol as unknown as THERMOSTAT_PROTOCOL;

/** The text of the shown day; an unknown day name shows no points. */
function shownDayText(protocol: THERMOSTAT_PROTOCOL): string {
  const day = protocol.getProgram.toLowerCase();
  // The isDayKey check also narrows the type, which is what allows the name to index the protocol.
  return isDayKey(day) ? protocol[day] : '';
}

function targetPickerParams(thing: Thing, protocol: THERMOSTAT_PROTOCOL): ScrollPickerScreenParams {
  // The list is fixed when the picker's params are built, and the save handler looks the chosen
  // index up in this same list, so a later change of scale cannot shift its meaning.
  const targets = protocol.getProgramTargetTempList();
  return {
    headerCenterText: I18n.t('SettingTemperature'),
    pickerProps: {
      list: [targets],
      value: [protocol.getProgramTargetTempListIndex(protocol.tmpTarget, targets)],
    },
    _onHeaderRight: async ({ value, navigation: picker }) => {
      // A homepage reload meanwhile gave the thing a new protocol, the one the screen shows and
      // reports reach: the point is written there.
      const current = protocolOf(thing);
      // Must run before the save, which is handed only the thing and the current protocol. Without
      // a reload both names are the same object and the first five lines change nothing. The
      // action lets observers see the six writes as one.
      runInAction(() => {
        current.getProgram = protocol.getProgram;
        current.editIndex = protocol.editIndex;
        current.editStart = protocol.editStart;
        current.tmpHour = protocol.tmpHour;
        current.tmpMinute = protocol.tmpMinute;
        // Index 0 is a real choice, hence ?? and not ||. An index outside the list takes the first
        // target, and an empty list keeps the one already held.
        current.tmpTarget = targets[value[0] ?? 0]?.value ?? targets[0]?.value ?? protocol.tmpTarget;
      });
      await saveProgramPoint(thing, current);
      // Leaves the target picker and the time picker beneath it in one step, once the save has
      // settled.
      picker.pop(2);
    },
  };
}

const ProgramRows = observer(function ProgramRows({
  thing,
  protocol,
  navigation,
}: {
  thing: Thing;
  protocol: THERMOSTAT_PROTOCOL;
  navigation: ScreenNavigation;
}) {
  // A scale other than 'f', a missing one included, shows as ℃.
  const unit = protocol.tempScale === 'f' ? '℉' : '℃';
  const edit = (point: ProgramRecord, index: number) => {
    runInAction(() => {
      // The index is the point's place in the day text, so it stays valid only while the rows keep
      // the device's order.
      protocol.editIndex = index;
      holdProgramPoint(protocol, point);
    });
    // The target picker's params go in as a function, so the list and its starting entry are read
    // from the protocol when asked for, not at the tap.
    openProgramTimePicker(navigation, protocol, () => targetPickerParams(thing, protocol));
  };
  // Targets are held in tenths of a degree: 215 shows as 21.5 and 200 as 20.
  return (
    <View style={PROGRAM_STYLES.rows}>
      {protocol.getData(shownDayText(protocol)).map((point, index) => (
        <ThrottledTouchable
          // Points keep their places: the device's order is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: a point is its place in the day text
          key={index}
          testID={programRowTestId(index)}
          style={PROGRAM_STYLES.row}
          onPress={() => edit(point, index)}
        >
          <Text style={PROGRAM_STYLES.cell}>{programTimeText(point.start)}</Text>
          <Text style={PROGRAM_STYLES.cell}>{`${point.target / 10}${unit}`}</Text>
        </ThrottledTouchable>
      ))}
    </View>
  );
});

/** The thermostat's program one weekday at a time; an edited point is sent at once with its day. */
export const NewThermostatProgramScreen = observer(function NewThermostatProgramScreen({
  navigation,
  route,
}: RouteScreenProps<NewThermostatProgramParams>) {
  const params = route.params ?? {};
  // The thing of the first render is kept for the life of the screen; later route params do not
  // replace it.
  const [thing] = useState(() => params.thing);
  // An empty title falls back to the default too, which ?? would not do.
  const centerText = params.headerCenterText || I18n.t('REPEAT_EXECUTE');
  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText }), [
    centerText,
  ]);
  // Read each time, so that reports show; a homepage reload's new protocol keeps the day shown.
  const protocol = thing ? protocolOf(thing) : undefined;
  const shownWith = useRef(protocol);
  // Runs before painting, so the new protocol's own day does not flash up first. On the first run
  // both sides are the same object and nothing is copied.
  useLayoutEffect(() => {
    const before = shownWith.current;
    // Stored before the early return, so that the next swap is compared with the protocol last
    // rendered.
    shownWith.current = protocol;
    if (!before || !protocol || before === protocol) return;
    runInAction(() => {
      protocol.getProgram = before.getProgram;
    });
  }, [protocol]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!thing || !protocol) return <View style={PROGRAM_STYLES.screen} />;
  return (
    <ScrollView style={PROGRAM_STYLES.screen}>
      <ProgramDayButtons
        isShown={(weekday) => protocol.getProgram === dayKeyOfWeekday(weekday)}
        onShow={(weekday) =>
          runInAction(() => {
            // Writes the same key that isShown compares, so one assignment moves both the mark and
            // the rows.
            protocol.getProgram = dayKeyOfWeekday(weekday);
          })
        }
        testID={(weekday) => programDayTestId(dayKeyOfWeekday(weekday))}
        marksShown
      />
      <View style={[PROGRAM_STYLES.row, PROGRAM_STYLES.head]}>
        <Text style={[PROGRAM_STYLES.cell, PROGRAM_STYLES.headText]}>{I18n.t('execute_time')}</Text>
        <Text style={[PROGRAM_STYLES.cell, PROGRAM_STYLES.headText]}>
          {I18n.t('NEST_TARGET_Temperature')}
        </Text>
      </View>
      <ProgramRows thing={thing} protocol={protocol} navigation={navigation} />
    </ScrollView>
  );
});
