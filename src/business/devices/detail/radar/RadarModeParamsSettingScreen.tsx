/*
 * Shows one radar mode of a device and lets the user switch it and open its settings. The route
 * brings the thing, the mode and a title; the mode's record is read from the thing on each render,
 * and the observer renders again when the observed state changes. The component keeps no state of
 * its own: presses go to the shared radar actions, and the new values come back through the thing.
 * Which rows appear depends on the mode and on the channel count.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { RADAR_MODE, type RadarMode } from '@/business/devices/radar/RADAR_SWITCH_PROTOCOL';
import { radarOutletsChoosable } from '@/business/devices/radar/RadarModeChoices';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { RADAR_DETAIL_IMG } from './images';
import {
  openRadarAlarmLog,
  openRadarDurationPicker,
  openRadarOutletPicker,
  radarChannelCount,
  radarModeObject,
  radarOutletNames,
  switchRadarMode,
} from './radarModeActions';

export interface RadarModeParamsSettingScreenParams {
  thing: DeviceEntity;
  /**
   * A plain string, so a value outside the known modes is possible; the screen then falls back to
   * the inductive description.
   */
  mode: string;
  /**
   * Shown twice, in the header and as the name beside the switch.
   */
  title: string;
}

/**
 * The test ids are exported so that tests find the rows without relying on translated text.
 */
export const RADAR_MODE_SWITCH_TEST_ID = 'radar-mode-switch';
export const RADAR_OUTLET_ROW_TEST_ID = 'radar-outlet-row';
export const RADAR_TIME_ROW_TEST_ID = 'radar-time-row';
export const RADAR_ALARM_LOG_TEST_ID = 'radar-alarm-log';

const DESCRIPTIONS: Record<string, { text: TextKey; picture: keyof typeof RADAR_DETAIL_IMG }> = {
  [RADAR_MODE.INDUCTIVE]: { text: 'RADAR_INDUCTIVE_MODE_DESC', picture: 'mode_desc_inductive' },
  [RADAR_MODE.LOW_ENERGY]: { text: 'RADAR_LOW_ENERGY_MODE_DESC', picture: 'mode_desc_low_energy' },
  [RADAR_MODE.ALARM]: { text: 'RADAR_ALARM_MODE_DESC', picture: 'mode_desc_alarm' },
};

/**
 * An unknown mode gets the inductive text and picture, so the caller can always read both fields.
 */
const descriptionOf = (mode: string) => DESCRIPTIONS[mode] ?? DESCRIPTIONS[RADAR_MODE.INDUCTIVE]!;

/**
 * The empty default serves the static navigation options, which build a header before a title is
 * known.
 */
const header = (title = '') => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title });

/**
 * Only 's' reads as seconds; every other unit, a missing one included, reads as minutes. A record
 * without duration and unit therefore shows "0 Minute".
 */
const unitText = (tUnit: unknown) => I18n.t(tUnit === 's' ? 'INCHING_SETTING_SECOND' : 'MINUTE');

const { color } = currentTheme;

// One radar mode: what it does, its switch and, while it is on, its channels and detection
// duration. Everything shown comes from the device's reports.
export const RadarModeParamsSettingScreen = Object.assign(
  observer(function RadarModeParamsSettingScreen({
    navigation,
    route,
  }: RouteScreenProps<RadarModeParamsSettingScreenParams>) {
    const { thing, mode = '', title = '' } = route.params ?? {};
    // Must stay above the early return: React needs the same hooks in the same order on every
    // render, also when the thing is missing.
    useScreenHeader(navigation, () => header(title), [title]);
    if (!thing) return <View style={styles.screen} />;

    const modeObject = radarModeObject(thing, mode);
    // Only the number 1 counts as on; a missing or different value shows the mode as off.
    const on = modeObject.enabled === 1;
    const alarm = mode === RADAR_MODE.ALARM;
    const description = descriptionOf(mode);
    const picture = RADAR_DETAIL_IMG[description.picture];
    // The grey style comes last, because the later style in the array wins over the row's own
    // colour.
    const rowText = [styles.rowName, !on && styles.inert];
    const valueText = [styles.rowValue, !on && styles.inert];
    // Channels and duration are set only while the mode is on.
    const whileOn = (action: () => void) => () => {
      if (on) action();
    };

    // While the mode is off, the rows stay visible with their values: accessibilityState reports
    // them as disabled, and whileOn is what drops the press. The duration row is left out for the
    // alarm mode, which shows the link to the alert log instead. The switch is fed from the record
    // and not from the press, so a refused command leaves it as it was.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.desc}>{I18n.t(description.text)}</Text>
          <QVImage testID={picture.name} source={picture} style={styles.picture} />
        </View>
        <View style={styles.block}>
          <View style={[styles.row, styles.modeRow]}>
            <Text style={styles.rowName}>{title}</Text>
            <QVSwitch
              testID={RADAR_MODE_SWITCH_TEST_ID}
              type="switch"
              isAsync
              iconStateOn={on}
              onStateChanged={(next) => switchRadarMode(thing, mode, next)}
            />
          </View>
          {radarOutletsChoosable(mode as RadarMode, radarChannelCount(thing)) ? (
            <QVTouchableItem
              testID={RADAR_OUTLET_ROW_TEST_ID}
              accessibilityState={{ disabled: !on }}
              wrapViewStyle={styles.row}
              name={I18n.t('RADAR_OUTLET_TITLE')}
              nameStyle={rowText}
              value={radarOutletNames(thing, modeObject.outlets)}
              valueStyle={valueText}
              rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
              rightImageProps={{ needRTL: true }}
              rightImageStyle={styles.arrow}
              onPress={whileOn(() => openRadarOutletPicker(navigation, thing, mode))}
            />
          ) : null}
          {alarm ? null : (
            <QVTouchableItem
              testID={RADAR_TIME_ROW_TEST_ID}
              accessibilityState={{ disabled: !on }}
              wrapViewStyle={styles.row}
              name={I18n.t('RADAR_LISTEN_TIME')}
              nameStyle={rowText}
              value={`${modeObject.dTime ?? 0} ${unitText(modeObject.tUnit)}`}
              valueStyle={valueText}
              rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
              rightImageProps={{ needRTL: true }}
              rightImageStyle={styles.arrow}
              onPress={whileOn(() => openRadarDurationPicker(navigation, thing, mode, title))}
            />
          )}
        </View>
        {alarm ? (
          <View style={styles.bottom}>
            <ThrottledTouchable
              testID={RADAR_ALARM_LOG_TEST_ID}
              style={styles.link}
              onPress={() => openRadarAlarmLog(navigation, thing)}
            >
              <Text style={styles.linkText}>{I18n.t('RADAR_ALARM_LOG_TITLE')}</Text>
              <QVImage source={ARRAY_VIEW_IMG.ARROW_RIGHT} needRTL style={styles.arrow} />
            </ThrottledTouchable>
          </View>
        ) : null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The content grows to at least the screen's height and the bottom block takes what is left, so
 * the alert log link sits at the lower edge on a tall screen and simply follows the rows on a
 * short one. The theme colours are read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  content: { flexGrow: 1, paddingBottom: VerticalSize(40) },
  block: {
    marginBottom: VerticalSize(20),
    backgroundColor: color.appForegroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  desc: {
    fontSize: Size(26),
    color: color.textColor,
    lineHeight: Size(40),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
  },
  // In the width's design unit, so the picture keeps its 750 x 400 shape on every screen.
  picture: { width: '100%', height: HorizontalSize(400) },
  row: {
    alignItems: 'center',
    marginLeft: HorizontalSize(30),
    paddingRight: HorizontalSize(30),
    paddingVertical: VerticalSize(26),
  },
  modeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  rowName: { fontSize: Size(30), color: color.textColor, marginLeft: 0 },
  rowValue: { fontSize: Size(26), color: color.descColor, marginRight: HorizontalSize(10) },
  inert: { color: color.descTextColor },
  arrow: { width: HorizontalSize(30), height: HorizontalSize(30) },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: VerticalSize(40) },
  link: { flexDirection: 'row', alignItems: 'center', padding: VerticalSize(20) },
  linkText: { fontSize: Size(28), color: color.highLightTextColor },
});
