import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import type { ProgramRecord } from '@/business/devices/uiid127/thermostatProgram';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { saveProgramPoint } from './thermostatProgramCommands';

export interface NewThermostatProgramParams {
  thing: Thing;
  headerCenterText?: string;
}

export const programDayTestId = (day: string) => `thermostat-program-day-${day}`;
export const programRowTestId = (index: number) => `thermostat-program-row-${index}`;

const DAYS: readonly { caption: TextKey; day: string }[] = [
  { caption: 'SUN', day: 'sun' },
  { caption: 'MON', day: 'mon' },
  { caption: 'TUE', day: 'tues' },
  { caption: 'WED', day: 'wed' },
  { caption: 'THU', day: 'thur' },
  { caption: 'FRI', day: 'fri' },
  { caption: 'SAT', day: 'sat' },
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

const protocolOf = (thing: Thing) => thing.protocol as unknown as THERMOSTAT_PROTOCOL;

/** The text of the shown day; an unknown day name shows no points. */
function shownDayText(protocol: THERMOSTAT_PROTOCOL): string {
  const day = protocol.getProgram.toLowerCase();
  return DAYS.some((entry) => entry.day === day) ? (protocol[day as 'mon'] ?? '') : '';
}

function openTimePicker(navigation: ScreenNavigation, thing: Thing, protocol: THERMOSTAT_PROTOCOL) {
  const hours = protocol.getHourList();
  const minutes = protocol.getMinuteList();
  const params: ScrollPickerScreenParams = {
    headerCenterText: I18n.t('execute_time'),
    headerRightText: I18n.t('NEXT'),
    pickerProps: {
      list: [[], hours, minutes, []],
      value: [0, protocol.getHourListIndex(), protocol.getMinuteListIndex(), 0],
    },
    _onHeaderRight: ({ value, navigation: picker }) => {
      runInAction(() => {
        protocol.tmpHour = hours[value[1] ?? 0]?.value ?? 0;
        protocol.tmpMinute = minutes[value[2] ?? 0]?.value ?? 0;
      });
      picker.push('ScrollPickerScreen', targetPickerParams(thing, protocol));
    },
  };
  navigation.navigate('ScrollPickerScreen', params);
}

function targetPickerParams(thing: Thing, protocol: THERMOSTAT_PROTOCOL): ScrollPickerScreenParams {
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
      runInAction(() => {
        current.getProgram = protocol.getProgram;
        current.editIndex = protocol.editIndex;
        current.editStart = protocol.editStart;
        current.tmpHour = protocol.tmpHour;
        current.tmpMinute = protocol.tmpMinute;
        current.tmpTarget = targets[value[0] ?? 0]?.value ?? targets[0]?.value ?? protocol.tmpTarget;
      });
      await saveProgramPoint(thing, current);
      picker.pop(2);
    },
  };
}

const DayButtons = observer(function DayButtons({ protocol }: { protocol: THERMOSTAT_PROTOCOL }) {
  return (
    <View style={styles.days}>
      {DAYS.map(({ caption, day }) => {
        const shown = protocol.getProgram === day;
        return (
          <ThrottledTouchable
            key={day}
            testID={programDayTestId(day)}
            accessibilityState={{ selected: shown }}
            style={[styles.day, shown ? styles.dayShown : null]}
            onPress={() =>
              runInAction(() => {
                protocol.getProgram = day;
              })
            }
          >
            <Text style={[styles.dayText, shown ? styles.dayTextShown : null]}>{I18n.t(caption)}</Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
});

const ProgramRows = observer(function ProgramRows({
  thing,
  protocol,
  navigation,
}: {
  thing: Thing;
  protocol: THERMOSTAT_PROTOCOL;
  navigation: ScreenNavigation;
}) {
  const unit = protocol.tempScale === 'f' ? '℉' : '℃';
  const edit = (point: ProgramRecord, index: number) => {
    runInAction(() => {
      protocol.editIndex = index;
      protocol.tmpHour = Math.floor(point.start / 100);
      protocol.tmpMinute = point.start % 100;
      protocol.tmpTarget = point.target;
      protocol.editStart = point.start;
    });
    openTimePicker(navigation, thing, protocol);
  };
  return (
    <View style={styles.rows}>
      {protocol.getData(shownDayText(protocol)).map((point, index) => (
        <ThrottledTouchable
          // Points keep their places: the device's order is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: a point is its place in the day text
          key={index}
          testID={programRowTestId(index)}
          style={styles.row}
          onPress={() => edit(point, index)}
        >
          <Text style={styles.cell}>
            {`${twoDigits(Math.floor(point.start / 100))} : ${twoDigits(point.start % 100)}`}
          </Text>
          <Text style={styles.cell}>{`${point.target / 10}${unit}`}</Text>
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
  const [thing] = useState(() => params.thing);
  const centerText = params.headerCenterText || I18n.t('REPEAT_EXECUTE');
  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText }), [
    centerText,
  ]);
  // Read each time, so that reports show; a homepage reload's new protocol keeps the day shown.
  const protocol = thing ? protocolOf(thing) : undefined;
  const shownWith = useRef(protocol);
  useLayoutEffect(() => {
    const before = shownWith.current;
    shownWith.current = protocol;
    if (!before || !protocol || before === protocol) return;
    runInAction(() => {
      protocol.getProgram = before.getProgram;
    });
  }, [protocol]);

  if (!thing || !protocol) return <View style={styles.screen} />;
  return (
    <ScrollView style={styles.screen}>
      <DayButtons protocol={protocol} />
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.headText]}>{I18n.t('execute_time')}</Text>
        <Text style={[styles.cell, styles.headText]}>{I18n.t('NEST_TARGET_Temperature')}</Text>
      </View>
      <ProgramRows thing={thing} protocol={protocol} navigation={navigation} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appForegroundColor },
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(20),
    paddingVertical: HorizontalSize(30),
  },
  day: {
    width: HorizontalSize(88),
    height: HorizontalSize(88),
    borderRadius: HorizontalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme.color.appBackgroundColor,
  },
  dayShown: { backgroundColor: currentTheme.color.highLightTextColor },
  dayText: { fontSize: 13, color: currentTheme.color.textColor },
  dayTextShown: { color: '#ffffff' },
  head: { borderBottomWidth: 0 },
  headText: { color: currentTheme.color.descColor },
  rows: { borderTopWidth: 1, borderColor: currentTheme.color.borderColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HorizontalSize(100),
    borderBottomWidth: 1,
    borderColor: currentTheme.color.borderColor,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: currentTheme.color.textColor },
});
