/*
 * Edits a thermostat's weekly program, one day at a time, on a working copy kept by the thing's
 * protocol object. Opening the screen initialises that copy; day buttons choose the day, rows are
 * edited or deleted, and adding or editing a point runs through a time picker and then a target
 * picker. Save passes the shown day to the opener's callback, while back compares it with the
 * device's day and asks before dropping a difference. The protocol's fields are written inside
 * mobx actions, and the observer components redraw from them.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { ProgramDayButtons } from '@/business/devices/climate/ProgramDayButtons';
import {
  holdProgramPoint,
  openProgramTimePicker,
  programTimeText,
} from '@/business/devices/climate/programEditing';
import { PROGRAM_STYLES } from '@/business/devices/climate/programLook';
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
import { I18n } from '@/localization';
import { RMT_THERMOSTAT_IMG as IMG } from './images';

export interface RmtThermostatProgramParams {
  /**
   * Read once, on the first render. Without a thing the screen stays blank and Save does nothing.
   */
  thing: Thing;
  /** Save: handed the editor's navigation and the day it shows; the opener closes it and sends the day. */
  _onHeaderRight?: (result: { navigation: ScreenNavigation; program: ParamRecord }) => void;
  headerCenterText?: string;
  headerRightText?: string;
}

export const RMT_PROGRAM_ADD_TEST_ID = 'rmt-program-add';
export const rmtDayTestId = (whatDay: number) => `rmt-program-day-${whatDay}`;
/**
 * Built from the start time, so a point moved from 600 to 800 is found under rmt-program-row-800
 * afterwards.
 */
export const rmtRowTestId = (start: number) => `rmt-program-row-${start}`;
export const rmtDeleteTestId = (start: number) => `rmt-program-delete-${start}`;

/**
 * Checked before the time picker opens, so a full day refuses Add whatever time was meant.
 * Changing an existing point through its row is still possible at six.
 */
const MAX_POINTS = 6;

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
  // Key order inside a point is levelled, but the order of the points still counts. {start: 600,
  // target: 210} equals {target: 210, start: 600}, and undefined or any other value that is no
  // array compares as an empty day.
  return comparable(shown) !== comparable(reported);
}

/**
 * The double cast checks nothing at run time, so a caller must pass a thing whose protocol is the
 * room thermostat's.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as RMT_THERMOSTAT_PROTOCOL;

/** The target picker follows the time picker; its Save applies the point and closes both. */
function openTimePicker(navigation: ScreenNavigation, protocol: RMT_THERMOSTAT_PROTOCOL) {
  // The parameters are passed as a function because they depend on tmpTarget, which is read at the
  // moment the function is called.
  openProgramTimePicker(navigation, protocol, () => targetPickerParams(protocol));
}

function targetPickerParams(protocol: RMT_THERMOSTAT_PROTOCOL): ScrollPickerScreenParams {
  const targets = protocol.getProgramTargetTempList();
  // Looked up here: the protocol's lookup reads 0 as "the running target", but 0 is a target of its own.
  const at = targets.findIndex((entry) => entry.value === protocol.tmpTarget);
  // The picker works with indexes into its single column. A target that is not in the list gives
  // -1 from findIndex, which is raised to 0 so the picker opens on the first entry.
  return {
    headerCenterText: I18n.t('SettingTemperature'),
    headerRightText: I18n.t('SAVE'),
    pickerProps: { list: [targets], value: [Math.max(at, 0)] },
    _onHeaderRight: ({ value, navigation: picker }) => {
      runInAction(() => {
        // Turns the chosen index back into tenths of a degree. This must come before
        // onSaveTmpProgramData, which takes no arguments and so can use the new target only if the
        // protocol already holds it. The shared action lets observers see both changes at once.
        protocol.tmpTarget = targets[value[0] ?? 0]?.value ?? 0;
        protocol.onSaveTmpProgramData();
      });
      // Two screens lie above the editor, the target picker and the time picker beneath it.
      // Popping one would bring the time picker back.
      picker.pop(2);
    },
  };
}

const ProgramRows = observer(function ProgramRows({
  protocol,
  navigation,
}: {
  protocol: RMT_THERMOSTAT_PROTOCOL;
  navigation: ScreenNavigation;
}) {
  // This is the protocol's own list, not a copy: remove splices it, and reading it inside this
  // observer is what makes the rows follow such changes.
  const list = protocol.getProgramListData();
  // Sorts a copy, because sort works in place and rendering must not reorder the protocol's list.
  // The numeric comparison keeps 600 ahead of 1000, which a plain text sort would reverse.
  const sorted = [...list].sort((a, b) => a.start - b.start);
  const edit = (point: RmtProgramRecord) => {
    // The point has to be held before the time picker opens, as both pickers start from the held
    // time and target.
    holdProgramPoint(protocol, point);
    openTimePicker(navigation, protocol);
  };
  const remove = (start: number) => {
    // Refuses when a single point is left, so deleting cannot empty a day.
    if (list.length < 2) {
      ToastUtil.showToast(I18n.t('PLEASE_RESERVE_AT_LEAST_ONE_TASK'));
      return;
    }
    runInAction(() => {
      // The position is looked up in the unsorted list, since a row's place on screen may differ:
      // with 1700, 600, 830 the top row is 600 but sits at index 1. The check for -1 matters
      // because splice(-1, 1) would remove the last point.
      const index = list.findIndex((point) => point.start === start);
      if (index >= 0) list.splice(index, 1);
    });
  };
  return (
    <View style={PROGRAM_STYLES.rows}>
      {sorted.map((point) => (
        <View key={point.start} style={PROGRAM_STYLES.row}>
          <ThrottledTouchable
            testID={rmtRowTestId(point.start)}
            style={styles.rowTouch}
            onPress={() => edit(point)}
          >
            <Text style={PROGRAM_STYLES.cell}>{programTimeText(point.start)}</Text>
            <Text style={PROGRAM_STYLES.cell}>{`${point.target / 10}℃`}</Text>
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

  // Runs before the first paint, so edits left on the protocol by an earlier visit are not shown.
  // The protocol in state is not replaced, so this does not run again and wipe the edit in
  // progress.
  useLayoutEffect(() => {
    protocol?.initProgramData();
  }, [protocol]);

  // Shared by the header's back button and the hardware key, so both ask under the same condition.
  // Just the shown day is compared; an edit made on another day raises no question.
  const onBack = useStableCallback(() => {
    if (protocol && programDiffers(protocol.getProgramListData(), protocol.getOldProgramListData())) {
      BackWithoutSaveDialog.show({ navigation });
    } else {
      navigation.goBack();
    }
  });
  useHardwareBack(onBack, navigation);
  const onSave = useStableCallback(() => {
    // getProgramData gives a record keyed by the day, such as {tues: [...]}, unlike the bare list
    // used for the rows. The screen does not close itself here, so without a callback Save has no
    // effect.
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

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a protocol.
  if (!protocol) return <View style={PROGRAM_STYLES.screen} />;
  const addPoint = () => {
    if (protocol.getProgramListData().length >= MAX_POINTS) {
      ToastUtil.showToast(I18n.t('CREATE_FAIL_HAS_REACH_UPPER_LIMIT'));
      return;
    }
    runInAction(() => {
      // Clears the start held from an earlier edit, so that it does not carry over into the new
      // point.
      protocol.editStart = null;
    });
    openTimePicker(navigation, protocol);
  };
  return (
    <View style={PROGRAM_STYLES.screen}>
      <ScrollView style={PROGRAM_STYLES.screen}>
        <ProgramDayButtons
          isShown={(whatDay) => protocol.whatDay === whatDay}
          onShow={(whatDay) =>
            runInAction(() => {
              // Changes which day is shown and nothing else. Rows, Save and the back check all
              // work on the new day from here on.
              protocol.whatDay = whatDay;
            })
          }
          testID={rmtDayTestId}
        />
        <View style={[PROGRAM_STYLES.row, PROGRAM_STYLES.head]}>
          <View style={styles.rowTouch}>
            <Text style={[PROGRAM_STYLES.cell, PROGRAM_STYLES.headText]}>{I18n.t('execute_time')}</Text>
            <Text style={[PROGRAM_STYLES.cell, PROGRAM_STYLES.headText]}>
              {I18n.t('NEST_TARGET_Temperature')}
            </Text>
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

/**
 * The heading uses rowTouch and an empty deleteCell just as the rows do, which keeps its captions
 * above their columns.
 */
const styles = StyleSheet.create({
  rowTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  deleteCell: { width: HorizontalSize(120), alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: HorizontalSize(40), height: HorizontalSize(40) },
});
