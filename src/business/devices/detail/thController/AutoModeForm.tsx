/*
 * Draws the automatic-control form and turns its fields into a device command. One observable
 * record lives for as long as the form does: an effect fills it from the stored unit and the
 * device state, the picker route writes the control type into it, and the threshold editor hands
 * its edits back through a callback. Save checks a plain copy of the record, writes the checked
 * values back, builds the params through the family and sends them, after switching inching off
 * when the family asks for that. The family object carries what differs between controllers, so
 * the form has no uiid checks.
 */
import { action, observable, runInAction, toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { temperatureUnitKey } from '@/business/devices/setting/temperatureUnit/temperatureUnits';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type CommandParams, type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import type { AutoModeFamily } from './autoModeFamilies';
import {
  type AutoMode,
  checkedForSave,
  initialAutoMode,
  isTemperatureType,
  openedAutoMode,
  thresholdSign,
} from './autoModeModel';
import { openRoute } from './openRoute';

/**
 * Ids by which the tests find the rows and the switch; the rows keep them whichever control type
 * or language is shown.
 */
export const AUTO_MODE_TYPE_ROW_TEST_ID = 'auto-mode-control-type';
export const AUTO_MODE_HIGH_ROW_TEST_ID = 'auto-mode-high';
export const AUTO_MODE_LOW_ROW_TEST_ID = 'auto-mode-low';
export const AUTO_MODE_ENABLE_TEST_ID = 'auto-mode-enable';

/** The form's unit and probe flags, read when it opens. */
interface FormContext {
  /**
   * Either 'c' or 'f', as storedUnit gives it; thresholds in the record are shown and typed in
   * this unit while temperature is followed.
   */
  unit: string;
  /**
   * The two probe flags go on to the control type picker, which hides the row of a probe that is
   * in error.
   */
  temperatureSensorError: boolean;
  humiditySensorError: boolean;
}

/**
 * Without onSave the Save text has no press handler; that form serves the static navigation
 * options, before the mounted form sets a header with its own handler.
 */
export const autoModeHeader = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('AUTO_CONTROL'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * Whatever isTemperatureType does not accept is labelled as humidity, so there is no third label.
 */
const typeText = (controlType: string) => I18n.t(isTemperatureType(controlType) ? 'Temperature' : 'Humidity');

/**
 * A value other than 'on' reads as off.
 */
const operateText = (operate: string) =>
  I18n.t(operate === 'on' ? 'POWER_ON_STATE_ITEM_ON' : 'POWER_ON_STATE_ITEM_OFF');

/**
 * Falls back to Celsius for a missing or unexpected stored value, so callers can rely on 'c' or
 * 'f'.
 */
async function storedUnit(thing: Thing): Promise<string> {
  // A group has no device id of its own to look up here, so the key is built from undefined
  // instead.
  const deviceid = thing.groupThing ? undefined : thing.deviceid;
  const stored = await DataStorageUtils.get(temperatureUnitKey(deviceid));
  return stored === 'f' ? 'f' : 'c';
}

/** Sends the mode params under the loading tip; a success goes back to the detail screen. */
async function sendMode(family: AutoModeFamily, thing: Thing, params: CommandParams, goBack: () => void) {
  LogUtil.info(family.tag, 'send', JSON.stringify(params));
  LoadingUtil.loading();
  try {
    const result = await family.send(thing, params);
    // The loading tip is hidden before the result is handled, so it is gone by the time a message
    // shows or the screen closes. The catch branch does the same, which keeps a rejected send from
    // leaving the tip up.
    LoadingUtil.hiddenLoading();
    LogUtil.info(family.tag, 'result', JSON.stringify(result));
    intereptorRespnose(result, goBack);
  } catch (failure) {
    LoadingUtil.hiddenLoading();
    LogUtil.info(family.tag, 'send failed', String(failure));
    // No goBack is passed here, so the form stays open with its values and Save can be pressed
    // again.
    intereptorRespnose(undefined);
  }
}

/** Inching cannot run in automatic mode: it goes off first, and the mode only once it did. */
async function inchingOffThenMode(
  family: AutoModeFamily,
  thing: Thing,
  params: CommandParams,
  goBack: () => void,
) {
  try {
    const result = await OperatorUtils.handle(thing as unknown as CommandThing, { pulse: 'off' });
    LogUtil.info(family.tag, 'inching off', JSON.stringify(result));
    // Error 0 is the sole result that lets the mode go out; the return then skips the failure
    // toast below, since sendMode reports its own outcome.
    if (result.error === 0) {
      await sendMode(family, thing, params, goBack);
      return;
    }
  } catch (failure) {
    LogUtil.info(family.tag, 'inching off failed', String(failure));
  }
  // Reached both by an answer with a non-zero error and by a rejected call; in either case the
  // mode has not been sent.
  ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
}

interface ThresholdRowProps {
  testID: string;
  name: string;
  /**
   * The threshold in the shown unit; an empty one leaves just the sign in the row.
   */
  value: AutoMode['highValue'];
  operate: string;
  /**
   * Comes from thresholdSign, for example ℃, ℉ or ％.
   */
  sign: string;
  mirrored: boolean;
  onPress: () => void;
}

/**
 * Joins name, number and sign in one text and puts the action on the right: 86 with ℉ and 'on'
 * reads "Temp.Higher than 86℉" and "ON" in English.
 */
function ThresholdRow({ testID, name, value, operate, sign, mirrored, onPress }: ThresholdRowProps) {
  return (
    <QVTouchableItem
      testID={testID}
      wrapViewStyle={styles.row}
      name={
        <Text style={styles.rowName}>
          {name}
          <Text style={styles.bold}>{` ${String(value)}${sign}`}</Text>
        </Text>
      }
      value={operateText(operate)}
      valueStyle={styles.rowValue}
      rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
      rightImageProps={{ needRTL: mirrored }}
      rightImageStyle={styles.arrow}
      onPress={onPress}
    />
  );
}

/**
 * The automatic-control form of a temperature and humidity controller: which reading it follows,
 * the two thresholds with their actions, and whether it is on. Save sends it to the device.
 */
export const AutoModeForm = observer(function AutoModeForm({
  navigation,
  thing,
  family,
}: {
  navigation: ScreenNavigation;
  thing: Thing;
  /**
   * Supplies the control type values, device state, params, send call, picker route, arrow
   * mirroring and inching check of one controller.
   */
  family: AutoModeFamily;
}) {
  // The state initializer runs once, so the picker and the editor work on the very object this
  // form renders. Replacing the object would cut them off; changes must be made to its fields.
  const [record] = useState(() => observable(initialAutoMode(family.kinds.temperature)));
  const [context] = useState(() =>
    observable<FormContext>({ unit: 'c', temperatureSensorError: false, humiditySensorError: false }),
  );

  useEffect(() => {
    // Cleared by the cleanup, so a slow storage read cannot write into the form after it closed or
    // after thing or family changed.
    let open = true;
    void (async () => {
      const unit = await storedUnit(thing);
      if (!open) return;
      const state = family.deviceState(thing);
      // The code after an await is outside any MobX action, hence runInAction. It also batches the
      // writes, so the form does not render the new unit beside the old thresholds.
      runInAction(() => {
        context.unit = unit;
        context.temperatureSensorError = state.temperatureSensorError;
        context.humiditySensorError = state.humiditySensorError;
        // Copies into the existing record and keeps its identity. The unit is passed because
        // stored temperatures are shown converted: 30 on the device opens as 86.0 in 'f'.
        Object.assign(record, openedAutoMode(state, family.kinds, unit));
      });
      LogUtil.info(family.tag, 'opened', JSON.stringify(toJS(record)));
    })();
    return () => {
      open = false;
    };
  }, [thing, family, record, context]);

  const onSave = useStableCallback(() => {
    // The check gets a plain copy, so a refused save leaves the record as it was. The fault it
    // returns is a text key for the toast.
    const checked = checkedForSave(toJS(record));
    if ('fault' in checked) {
      ToastUtil.showToast(I18n.t(checked.fault));
      return;
    }
    // Writes the checked values back before anything is sent, so the form keeps showing them even
    // if the dialog is dismissed or the command fails.
    runInAction(() => Object.assign(record, checked.record));
    // Built before the dialog opens, so what goes out after confirmation is exactly what was
    // checked.
    const params = family.params(checked.record, context.unit);
    const goBack = () => navigation.goBack();
    // Turning automatic control off skips the dialog, as inching conflicts with the automatic mode
    // alone.
    if (checked.record.enable && family.needsInchingOff(thing)) {
      // The two buttons trade roles: the cancel slot is labelled "confirm" and does the work,
      // while the confirm slot is labelled "cancel" and has no callback. Swapping the labels
      // without moving the callback would reverse what the user agrees to.
      DialogUtil.createWarnDialog({
        title: I18n.t('TH_NORMAL_TO_AUTO_WARNING'),
        cancelText: I18n.t('confirm'),
        confirmText: I18n.t('cancel'),
        cancelable: false,
        cancelCallBack: () => {
          void inchingOffThenMode(family, thing, params, goBack);
        },
      });
      return;
    }
    void sendMode(family, thing, params, goBack);
  });
  useScreenHeader(navigation, () => autoModeHeader(onSave), [onSave]);

  const type = typeText(record.controlType);
  const sign = thresholdSign(record.controlType, context.unit);
  // Opens the shared threshold editor for the high or the low side. The editor returns its result
  // through callBack, so leaving it with Back changes nothing here.
  const openEditor = (high: boolean) => {
    const name = `${type}${I18n.t(high ? 'temperature_greater' : 'temperature_leter')}`;
    navigation.navigate('TemperatureAndHumiditySwitchScreen', {
      name,
      AutoMode: record,
      operateMoreType: high,
      callBack: action((edited: AutoMode) => Object.assign(record, edited)),
      thing,
      unit: context.unit,
    });
  };

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.block}>
        <QVTouchableItem
          testID={AUTO_MODE_TYPE_ROW_TEST_ID}
          wrapViewStyle={styles.row}
          name={I18n.t('CONTROL_TYPE')}
          nameStyle={styles.rowName}
          value={type}
          valueStyle={styles.rowValue}
          rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
          rightImageProps={{ needRTL: family.mirroredArrows }}
          rightImageStyle={styles.arrow}
          onPress={() =>
            openRoute(navigation, family.pickerRoute, {
              AutoMode: record,
              thing,
              temperatureSensorError: context.temperatureSensorError,
              humiditySensorError: context.humiditySensorError,
            })
          }
        />
        <ThresholdRow
          testID={AUTO_MODE_HIGH_ROW_TEST_ID}
          name={`${type}${I18n.t('temperature_greater')}`}
          value={record.highValue}
          operate={record.highOperate}
          sign={sign}
          mirrored={family.mirroredArrows}
          onPress={() => openEditor(true)}
        />
        <ThresholdRow
          testID={AUTO_MODE_LOW_ROW_TEST_ID}
          name={`${type}${I18n.t('temperature_leter')}`}
          value={record.lowValue}
          operate={record.lowOperate}
          sign={sign}
          mirrored={family.mirroredArrows}
          onPress={() => openEditor(false)}
        />
        <View style={[styles.row, styles.switchRow]}>
          <Text style={[styles.rowName, styles.switchName]}>{I18n.t('Enabled')}</Text>
          <QVSwitch
            testID={AUTO_MODE_ENABLE_TEST_ID}
            type="switch"
            iconStateOn={record.enable}
            onStateChanged={action(() => {
              // Changes the record alone; the device hears of it on Save.
              record.enable = !record.enable;
            })}
          />
        </View>
      </View>
    </ScrollView>
  );
});

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  block: {
    marginTop: VerticalSize(20),
    backgroundColor: color.appForegroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: {
    minHeight: VerticalSize(100),
    paddingHorizontal: HorizontalSize(30),
    alignItems: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  rowName: { fontSize: Size(30), color: color.textColor },
  // Lines up with the names of the touchable rows above.
  switchName: { marginStart: HorizontalSize(14) },
  bold: { fontWeight: 'bold' },
  rowValue: { fontSize: Size(28), color: color.descColor, marginEnd: HorizontalSize(10) },
  arrow: { width: HorizontalSize(30), height: HorizontalSize(30) },
});
