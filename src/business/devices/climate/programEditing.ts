import { runInAction } from 'mobx';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';

/** A point of a day's program: `start` as hour × 100 + minute, `target` in tenths of a degree. */
export interface ProgramPoint {
  start: number;
  target: number;
}

interface PickerEntry {
  value: number;
  label: string;
}

/** The fields a thermostat's protocol keeps for the point its program editor changes. */
export interface ProgramPointEdit {
  tmpHour: number;
  tmpMinute: number;
  tmpTarget: number;
  /** Start of the point being changed. */
  editStart: number | null;
  getHourList(): readonly PickerEntry[];
  getMinuteList(): readonly PickerEntry[];
  getHourListIndex(): number;
  getMinuteListIndex(): number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A point's start as its row shows it, "07 : 05". */
export const programTimeText = (start: number) =>
  `${twoDigits(Math.floor(start / 100))} : ${twoDigits(start % 100)}`;

/** Puts `point` in the edit fields: the pickers open on it and its save replaces it. */
export function holdProgramPoint(protocol: ProgramPointEdit, point: ProgramPoint): void {
  runInAction(() => {
    protocol.tmpHour = Math.floor(point.start / 100);
    protocol.tmpMinute = point.start % 100;
    protocol.tmpTarget = point.target;
    protocol.editStart = point.start;
  });
}

/** Next in the time picker keeps the time and opens the target picker above it. */
export function openProgramTimePicker(
  navigation: ScreenNavigation,
  protocol: ProgramPointEdit,
  targetPicker: () => ScrollPickerScreenParams,
): void {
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
      picker.push('ScrollPickerScreen', targetPicker());
    },
  };
  navigation.navigate('ScrollPickerScreen', params);
}
