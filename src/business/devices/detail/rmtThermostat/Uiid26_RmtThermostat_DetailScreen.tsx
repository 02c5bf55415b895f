/*
 * Draws the detail page of the room thermostat and turns taps into parameter messages. What it
 * shows is read from the thing's protocol object, and taps on the action bar send through that
 * same object; no copy of a requested state is kept here. The shared detail screen hands one frame
 * to both the body and the action bar function, so both work on the same thing. Target
 * temperatures and the weekly program are edited on pushed screens, which get a Save callback that
 * closes them and then sends.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type {
  RMT_THERMOSTAT_PROTOCOL,
  RmtPickerEntry,
} from '@/business/devices/uiid26/RMT_THERMOSTAT_PROTOCOL';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { RMT_THERMOSTAT_IMG as IMG, RMT_BLUE, RMT_GREY } from './images';
import type { RmtThermostatProgramParams } from './RmtThermostatProgramScreen';

export const RMT_CURRENT_TEMP_TEST_ID = 'rmt-current-temp';
export const RMT_HEATING_TEST_ID = 'rmt-heating';
/**
 * Carried by the antifreeze and the program block. The manual block is itself the button and
 * carries the manual target's id instead.
 */
export const RMT_MODE_BLOCK_TEST_ID = 'rmt-mode-block';
export const RMT_MANUAL_TARGET_TEST_ID = 'rmt-manual-target';
export const RMT_PROGRAM_TARGET_TEST_ID = 'rmt-program-target';
export const RMT_SCHEDULE_TEST_ID = 'rmt-schedule';

/** Antifreeze keeps a target of its own that cannot be set. */
const ANTIFREEZE_TARGET_TEXT = '6.0℃';

/**
 * The cast goes through unknown, so neither the compiler nor the running code checks it: the
 * caller must pass a thing whose protocol really is the thermostat's.
 */
export const rmtProtocolOf = (thing: Thing) => thing.protocol as unknown as RMT_THERMOSTAT_PROTOCOL;

/**
 * The protocol's temperatures count tenths of a degree: 215 shows as 21.5℃ and 200 as 20℃, without
 * a trailing zero.
 */
const tenths = (value: number) => `${value / 10}℃`;

/** The target picker; Save closes it first and then sends the chosen value under `key`. */
function openTargetPicker(
  navigation: ScreenNavigation,
  protocol: RMT_THERMOSTAT_PROTOCOL,
  key: 'target_temp' | 'target',
  position: number,
) {
  // Read once per opening and shared with the Save callback below, so a saved index is looked up
  // in the very list the wheel displayed.
  const list: RmtPickerEntry[] = protocol.getTargetTempList();
  const params: ScrollPickerScreenParams = {
    headerCenterText: I18n.t('SettingTemperature'),
    pickerProps: { list: [list], value: [position] },
    // The value array has one index per wheel column, and there is a single column here, hence
    // value[0].
    _onHeaderRight: ({ value, navigation: picker }) => {
      picker.goBack();
      // A missing index counts as 0, the first entry; an index outside the list gives undefined,
      // and then the picker closes without sending. With entries valued 50, 55 and 60, index 2
      // sends 60.
      const chosen = list[value[0] ?? 0];
      // The computed key lets one picker serve both modes: key 'target' with 60 sends { target: 60
      // }. The promise is not awaited, so the picker is already closing whatever the outcome of
      // the send.
      if (chosen) void protocol.sendParams({ [key]: chosen.value });
    },
  };
  navigation.navigate('ScrollPickerScreen', params);
}

/** The editor starts and keeps its own edit; Save sends the day it shows. */
function openProgramEditor(navigation: ScreenNavigation, thing: Thing) {
  const params: RmtThermostatProgramParams = {
    thing,
    // The editor passes its edited program back as an argument; it goes out unchanged as the
    // parameters, so the editor must already have it in the shape the device expects.
    _onHeaderRight: ({ navigation: editor, program }) => {
      editor.goBack();
      void rmtProtocolOf(thing).sendParams(program);
    },
  };
  navigation.navigate('RmtThermostatProgramScreen', params);
}

/**
 * The small downward arrow that marks a value as one that opens another screen.
 */
const Triangle = () => <QVImage source={IMG.triangle} style={styles.triangle} />;

/**
 * Shows the block of the first mode that matches, tested in the order antifreeze, manual, program.
 * As an observer it renders again when observable protocol state it read changes, so a mode switch
 * swaps the block without any local state.
 */
const ModeBlock = observer(function ModeBlock({ frame }: { frame: DetailFrame }) {
  const { navigation, thing } = frame;
  const protocol = rmtProtocolOf(thing);
  // A plain View with fixed text: there is nothing to press, because this target is not
  // adjustable.
  if (protocol.isAntifreezeMode()) {
    return (
      <View testID={RMT_MODE_BLOCK_TEST_ID} style={styles.modeBlock}>
        <Text style={styles.caption}>{I18n.t('SettingTemperature')}</Text>
        <Text style={styles.target}>{ANTIFREEZE_TARGET_TEXT}</Text>
      </View>
    );
  }
  // The whole block is one button. The picker's starting index is computed inside the press
  // handler, so it reflects the target at the time of the tap rather than at the last render.
  if (protocol.isManualMode()) {
    return (
      <ThrottledTouchable
        testID={RMT_MANUAL_TARGET_TEST_ID}
        style={styles.modeBlock}
        onPress={() =>
          openTargetPicker(navigation, protocol, 'target_temp', protocol.getManualTargetTempListIndex())
        }
      >
        <Text style={styles.caption}>{I18n.t('SettingTemperature')}</Text>
        <View style={styles.line}>
          <Text style={styles.target}>{tenths(protocol.getManualTargetTemp())}</Text>
          <Triangle />
        </View>
      </ThrottledTouchable>
    );
  }
  // Two buttons share the block: the left one sets the target under 'target', not the manual
  // mode's 'target_temp', and the right one opens the program editor. The left picker's start is
  // looked up in the target list with no program entry named, hence the undefined.
  if (protocol.isProgramMode()) {
    return (
      <View testID={RMT_MODE_BLOCK_TEST_ID} style={[styles.modeBlock, styles.programBlock]}>
        <ThrottledTouchable
          testID={RMT_PROGRAM_TARGET_TEST_ID}
          style={styles.half}
          onPress={() =>
            openTargetPicker(
              navigation,
              protocol,
              'target',
              protocol.getProgramTargetTempListIndex(undefined, protocol.getTargetTempList()),
            )
          }
        >
          <Text style={styles.target}>{tenths(protocol.getProgramTargetTemp())}</Text>
          <View style={styles.line}>
            <Text style={styles.caption}>{I18n.t('SettingTemperature')}</Text>
            <Triangle />
          </View>
        </ThrottledTouchable>
        <View style={styles.divider} />
        <ThrottledTouchable
          testID={RMT_SCHEDULE_TEST_ID}
          style={styles.half}
          onPress={() => openProgramEditor(navigation, thing)}
        >
          <View style={styles.line}>
            <Text style={styles.caption}>{I18n.t('REPEAT_EXECUTE')}</Text>
            <Triangle />
          </View>
        </ThrottledTouchable>
      </View>
    );
  }
  // With none of the three modes reported, the page has no target block at all.
  return null;
});

const RmtThermostatBody = observer(function RmtThermostatBody({ frame }: { frame: DetailFrame }) {
  // The lazy initialiser fixes the colours at the first render. Later changes of the route's
  // parameters don't alter them, and the stable object keeps the background effect below from
  // restarting on each render.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  const protocol = rmtProtocolOf(frame.thing);

  // The empty dependency list ties this to mounting, so renders caused by new readings don't count
  // as further visits.
  useEffect(() => {
    const events = UsageStatisticsEvents;
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      events.EVENT_ID.UIID_26,
      events.EVENT_KEY.UIID_26.ENTER_DETAIL_SCREEN,
      events.EVENT_VALUE.UIID_26.ENTER_DETAIL_SCREEN,
    );
  }, []);
  // autorun sets the background at once and again whenever the observed power state changes. It
  // returns its disposer, which the effect hands back as cleanup; without that, the reaction would
  // go on recolouring the frame after the body unmounts.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  // While off, the room temperature stays visible in grey, but the heating line and the mode block
  // are left out, even if the protocol still reports heating.
  const on = protocol.isOn();
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View testID={RMT_CURRENT_TEMP_TEST_ID} style={styles.room}>
        <QVImage source={on ? IMG.thermometer_on : IMG.thermometer_off} style={styles.thermometer} />
        <Text style={[styles.current, on ? null : styles.offText]}>{tenths(protocol.getCurrentTemp())}</Text>
      </View>
      {on && protocol.isHeating() ? (
        <View testID={RMT_HEATING_TEST_ID} style={styles.line}>
          <QVImage source={IMG.heating} style={styles.heatingIcon} />
          <Text style={styles.heatingText}>{I18n.t('heating')}</Text>
        </View>
      ) : null}
      {on ? <ModeBlock frame={frame} /> : null}
    </ScrollView>
  );
});

/** Power always; the three modes only while on, the current one lit. No timer items. */
function rmtActionBar({ thing }: DetailFrame): ActionBarItem[] {
  // Power state is read once for the whole list, so the power button's picture and the presence of
  // the mode buttons agree.
  const protocol = rmtProtocolOf(thing);
  const on = protocol.isOn();
  const items: ActionBarItem[] = [
    {
      source: on ? IMG.switch_on : IMG.switch_off,
      text: I18n.t('humidity_on_off'),
      textColor: on ? RMT_BLUE : RMT_GREY,
      // toggle() supplies the parameters to send. This is the one button here that sends through
      // the vibrating variant.
      onPress: () => void protocol.sendParamsWithVibrate(protocol.toggle()),
    },
  ];
  // Off gives a single item; on gives four, with power first.
  if (!on) return items;
  // Picture pairs are ordered active first, then inactive. Swapping them would light the wrong
  // buttons while the text colours stayed right.
  const mode = (
    active: boolean,
    text: string,
    pictures: [ActionBarItem['source'], ActionBarItem['source']],
  ) => ({
    source: active ? pictures[0] : pictures[1],
    text,
    textColor: active ? RMT_BLUE : RMT_GREY,
  });
  items.push(
    {
      ...mode(protocol.isAntifreezeMode(), I18n.t('antifreeze_mode'), [
        IMG.antifreeze_active,
        IMG.antifreeze_inactive,
      ]),
      // Pressing the mode that is already active sends it again; there is no check for the current
      // mode.
      onPress: () => void protocol.sendParams(protocol.antifreezeMode()),
    },
    {
      ...mode(protocol.isManualMode(), I18n.t('MANUAL_MODEL'), [IMG.manual_active, IMG.manual_inactive]),
      onPress: () => void protocol.sendParams(protocol.manualMode()),
    },
    {
      ...mode(protocol.isProgramMode(), I18n.t('program_mode'), [IMG.program_active, IMG.program_inactive]),
      onPress: () => void protocol.sendParams(protocol.programMode()),
    },
  );
  return items;
}

/** The detail screen of the room thermostat: room reading, heating, the mode's target, the schedule. */
export function Uiid26_RmtThermostat_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // The action bar is passed as a function rather than a ready list, so its items can be built
  // from the frame's current thing.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <RmtThermostatBody frame={frame} />}
      actionBarData={rmtActionBar}
    />
  );
}

/**
 * Built once when the module loads, so scaled sizes and theme colours are fixed from then on. The
 * components above may refer to it because they read it only when rendering.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'center', paddingTop: HorizontalSize(80), paddingBottom: HorizontalSize(40) },
  room: { flexDirection: 'row', alignItems: 'center' },
  thermometer: { width: HorizontalSize(80), height: HorizontalSize(80) },
  current: { fontSize: 48, color: currentTheme.color.textColor, marginStart: HorizontalSize(10) },
  offText: { color: RMT_GREY },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heatingIcon: { width: HorizontalSize(36), height: HorizontalSize(36), marginEnd: HorizontalSize(10) },
  heatingText: { fontSize: 14, color: '#ff8d0b', marginVertical: HorizontalSize(20) },
  modeBlock: {
    marginTop: HorizontalSize(60),
    width: HorizontalSize(630),
    paddingVertical: HorizontalSize(30),
    borderRadius: HorizontalSize(16),
    backgroundColor: '#f5f6f8',
    alignItems: 'center',
  },
  programBlock: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: currentTheme.color.borderColor },
  caption: { fontSize: 14, color: currentTheme.color.descColor, marginEnd: HorizontalSize(8) },
  target: {
    fontSize: 28,
    color: currentTheme.color.textColor,
    marginVertical: HorizontalSize(10),
    marginEnd: HorizontalSize(8),
  },
  triangle: { width: HorizontalSize(22), height: HorizontalSize(22) },
});
