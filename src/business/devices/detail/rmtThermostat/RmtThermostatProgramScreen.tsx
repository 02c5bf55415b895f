import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type {
  RMT_THERMOSTAT_PROTOCOL,
  RmtProgramRecord,
} from '@/business/devices/uiid26/RMT_THERMOSTAT_PROTOCOL';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { RMT_THERMOSTAT_IMG as IMG } from './images';

export interface RmtThermostatProgramParams {
  thing: Thing;
  /** Save: handed the editor's navigation and the day it shows; the opener closes it and sends the day. */
  _onHeaderRight?: (result: { navigation: ScreenNavigation; program: ParamRecord }) => void;
  headerCenterText?: string;
  headerRightText?: string;
}

export const RMT_PROGRAM_ADD_TEST_ID = 'rmt-program-add';
export const rmtDayTestId = (whatDay: number) => `rmt-program-day-${whatDay}`;
export const rmtRowTestId = (start: number) => `rmt-program-row-${start}`;
export const rmtDeleteTestId = (start: number) => `rmt-program-delete-${start}`;

/** Position and `whatDay` of each button. */
const DAY_CAPTIONS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const MAX_POINTS = 6;

const twoDigits = (value: number) => String(value).padStart(2, '0');

// Entries compared by their fields: the device's echo and the app's own merge may write them in
// another key order, which is no change of the program.
const comparable = (list: unknown) =>
  JSON.stringify(
    Array.isArray(list)
      ? list.map((entry) => (isRecord(entry) ? { start: entry.start, target: entry.target } : entry))
      : [],
  );

/** Whether the shown day differs from the device's; a day it never reported counts as empty. */
export function programDiffers(shown: readonly RmtProgramRecord[], reported: unknown): boolean {
  return comparable(shown) !== comparable(reported);
}

const protocolOf = (thing: Thing) => thing.protocol as unknown as RMT_THERMOSTAT_PROTOCOL;

/** Next in the time picker opens the target picker above it; its Save applies the point and closes both. */
function openTimePicker(navigation: ScreenNavigation, protocol: RMT_THERMOSTAT_PROTOCOL) {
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
      picker.push('ScrollPickerScreen', targetPickerParams(protocol));
    },
  };
  navigation.navigate('ScrollPickerScreen', params);
}

function targetPickerParams(protocol: RMT_THERMOSTAT_PROTOCOL): ScrollPickerScreenParams {
  const targets = protocol.getProgramTargetTempList();
  // Looked up here: the protocol's lookup reads 0 as "the running target", but 0 is a target of its own.
  const at = targets.findIndex((entry) => entry.value === protocol.tmpTarget);
  return {
    headerCenterText: I18n.t('SettingTemperature'),
    headerRightText: I18n.t('SAVE'),
    pickerProps: { list: [targets], value: [Math.max(at, 0)] },
    _onHeaderRight: ({ value, navigation: picker }) => {
      runInAction(() => {
        protocol.tmpTarget = targets[value[0] ?? 0]?.value ?? 0;
        protocol.onSaveTmpProgramData();
      });
      picker.pop(2);
    },
  };
}

const DayButtons = observer(function DayButtons({ protocol }: { protocol: RMT_THERMOSTAT_PROTOCOL }) {
  return (
    <View style={styles.days}>
      {DAY_CAPTIONS.map((caption, whatDay) => {
        const shown = protocol.whatDay === whatDay;
        return (
          <ThrottledTouchable
            key={caption}
            testID={rmtDayTestId(whatDay)}
            style={[styles.day, shown ? styles.dayShown : null]}
            onPress={() =>
              runInAction(() => {
                protocol.whatDay = whatDay;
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
  protocol,
  navigation,
}: {
  protocol: RMT_THERMOSTAT_PROTOCOL;
  navigation: ScreenNavigation;
}) {
  const list = protocol.getProgramListData();
  const sorted = [...list].sort((a, b) => a.start - b.start);
  const edit = (point: RmtProgramRecord) => {
    runInAction(() => {
      protocol.tmpHour = Math.floor(point.start / 100);
      protocol.tmpMinute = point.start % 100;
      protocol.tmpTarget = point.target;
      protocol.editStart = point.start;
    });
    openTimePicker(navigation, protocol);
  };
  const remove = (start: number) => {
    if (list.length < 2) {
      ToastUtil.showToast(I18n.t('PLEASE_RESERVE_AT_LEAST_ONE_TASK'));
      return;
    }
    runInAction(() => {
      const index = list.findIndex((point) => point.start === start);
      if (index >= 0) list.splice(index, 1);
    });
  };
  return (
    <View style={styles.rows}>
      {sorted.map((point) => (
        <View key={point.start} style={styles.row}>
          <ThrottledTouchable
            testID={rmtRowTestId(point.start)}
            style={styles.rowTouch}
            onPress={() => edit(point)}
          >
            <Text style={styles.cell}>
              {`${twoDigits(Math.floor(point.start / 100))} : ${twoDigits(point.start % 100)}`}
            </Text>
            <Text style={styles.cell}>{`${point.target / 10}℃`}</Text>
          </ThrottledTouchable>
          <ImageButton
            testID={rmtDeleteTestId(point.start)}
            source={IMG.delete}
            style={styles.deleteIcon}
            wrapStyle={styles.deleteCell}
            onPress={() => remove(point.start)}
          />
        </View>
      ))}
    </View>
  );
});

/** The weekly program of the room thermostat, one day at a time; Save sends the day shown. */
export const RmtThermostatProgramScreen = observer(function RmtThermostatProgramScreen({
  navigation,
  route,
}: RouteScreenProps<RmtThermostatProgramParams>) {
  const params = route.params ?? {};
  // The edit lives on the protocol the editor opened with: a homepage reload gives the thing a
  // new protocol, which must neither restart nor replace the edit being made.
  const [protocol] = useState(() => (params.thing ? protocolOf(params.thing) : undefined));

  useLayoutEffect(() => {
    protocol?.initProgramData();
  }, [protocol]);

  const onBack = useStableCallback(() => {
    if (protocol && programDiffers(protocol.getProgramListData(), protocol.getOldProgramListData())) {
      BackWithoutSaveDialog.show({ navigation });
    } else {
      navigation.goBack();
    }
  });
  useHardwareBack(onBack, navigation);
  const onSave = useStableCallback(() => {
    if (protocol) params._onHeaderRight?.({ navigation, program: protocol.getProgramData() as ParamRecord });
  });

  const centerText = params.headerCenterText || I18n.t('REPEAT_EXECUTE');
  const rightText = params.headerRightText || I18n.t('SAVE');
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText,
        rightComponentText: rightText,
        onLeftComponentPress: onBack,
        onRightComponentPress: onSave,
      }),
    [centerText, rightText, onBack, onSave],
  );

  if (!protocol) return <View style={styles.screen} />;
  const addPoint = () => {
    if (protocol.getProgramListData().length >= MAX_POINTS) {
      ToastUtil.showToast(I18n.t('CREATE_FAIL_HAS_REACH_UPPER_LIMIT'));
      return;
    }
    runInAction(() => {
      protocol.editStart = null;
    });
    openTimePicker(navigation, protocol);
  };
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <DayButtons protocol={protocol} />
        <View style={[styles.row, styles.head]}>
          <View style={styles.rowTouch}>
            <Text style={[styles.cell, styles.headText]}>{I18n.t('execute_time')}</Text>
            <Text style={[styles.cell, styles.headText]}>{I18n.t('NEST_TARGET_Temperature')}</Text>
          </View>
          <View style={styles.deleteCell} />
        </View>
        <ProgramRows protocol={protocol} navigation={navigation} />
      </ScrollView>
      <QVTouchableText
        testID={RMT_PROGRAM_ADD_TEST_ID}
        styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
        onPress={addPoint}
      >
        {I18n.t('ADD')}
      </QVTouchableText>
    </View>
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
  rowTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: currentTheme.color.textColor },
  deleteCell: { width: HorizontalSize(120), alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: HorizontalSize(40), height: HorizontalSize(40) },
});
