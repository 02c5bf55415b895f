/*
 * Draws the settings page of one device or group, which arrives whole in the route params.
 * mapSettingItemCondition sorts its rows into named lists, and the screen draws one section per
 * list in the order of SECTIONS, with the delete bar last. Thing and lists are both kept in state
 * from the first render, so later renders reuse them. After mounting, a thing with a camera type
 * also triggers a request for its camera settings, which runs beside the drawing and never holds
 * it up.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { SettingSection } from './SettingSection';
import { mapSettingItemCondition, type SettingLists } from './settingRows';
import { _isZigbeeSubDeviceBelongOthers, _onPressDelete } from './thingSettingDelete';

const TAG = 'ThingSettingScreen ';
const ROUTE = 'ThingSettingScreen';

export const THING_SETTING_DELETE_TEST_ID = 'thing-setting-delete';

export interface ThingSettingParams {
  thing: Thing;
}

const SECTIONS: readonly { list: keyof SettingLists; title: TextKey }[] = [
  { list: 'basicInfo', title: 'BASIC_INFO' },
  { list: 'shortCut', title: 'SHORT_CUT_SETTING' },
  { list: 'deviceSetting', title: 'DEVICE_SETTING' },
  { list: 'deviceInfo', title: 'THING_SETTING_DEVICE_INFO' },
];

/** The identity of a cloud camera, as its protocol carries it. */
interface CameraProtocol {
  ezVedioSerial?: unknown;
  ezToken?: unknown;
  sn?: unknown;
}

/**
 * Accepts no thing because navigationOptions builds a header before the route is known. The title
 * is then the device one, and useScreenHeader puts the group title in place once a group is at
 * hand.
 */
const header = (thing: Thing | undefined) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t(thing?.groupThing ? 'GROUP_SETTINGS' : 'DEVICE_SETTING'),
  });

/** Asks the camera's cloud for its settings once; the camera rows read them from the shared records. */
async function fetchCameraInfo(thing: Thing): Promise<Record<string, unknown> | undefined> {
  const kind = thing.template?.cameraType;
  // Groups and things without a camera type end here, before a request is made.
  if (!kind || thing.groupThing) return undefined;
  // The cast checks nothing, which is why the fields are typed unknown. The empty object stands in
  // for a missing protocol, since the `in` test below would throw on undefined.
  const protocol = (thing.protocol ?? {}) as CameraProtocol;
  try {
    const info = await deviceHelperStore.getCameraSettingInfo(kind, {
      deviceid: thing.deviceid,
      deviceSerial: protocol.ezVedioSerial,
      token: protocol.ezToken,
      sn: 'sn' in protocol ? protocol.sn : '',
    });
    // An empty object counts as no answer, so callers get either filled settings or undefined.
    if (info && Object.keys(info).length > 0) return info;
    LogUtil.info(TAG, `no camera settings for ${thing.deviceid}`);
  } catch (error) {
    // A failed request is logged and ends as undefined. The effect that starts it has no rejection
    // handler and relies on this.
    LogUtil.info(TAG, `camera settings of ${thing.deviceid} failed: ${String(error)}`);
  }
  return undefined;
}

// The settings of one device or group: the rows its type, firmware and the user's rights allow,
// chosen once when the screen opens, and the delete bar at the foot.
export const ThingSettingScreen = Object.assign(
  observer(function ThingSettingScreen({ navigation, route }: RouteScreenProps<ThingSettingParams>) {
    // Keeps the thing the screen was opened with; a route without params gives undefined.
    const [thing] = useState(() => route.params?.thing);
    const [lists] = useState(() => (thing ? mapSettingItemCondition(thing, navigation) : undefined));
    const cameraInfo = useRef<Record<string, unknown>>({});

    useScreenHeader(navigation, () => header(thing), [thing]);

    // The thing in state is never replaced, so this dependency stays the same and later renders do
    // not repeat the request.
    useEffect(() => {
      if (!thing) return;
      void fetchCameraInfo(thing).then((info) => {
        if (info) cameraInfo.current = info;
      });
    }, [thing]);

    // This exit has to stay below the hooks, because React needs the same hooks in the same order
    // on every render.
    if (!thing || !lists) return <View testID={ROUTE} style={styles.screen} />;
    // Worked out once for both uses: it greys the delete text and is handed to _onPressDelete. The
    // bar itself stays pressable, so the handler decides what a press does.
    const zigbeeOfOthers = _isZigbeeSubDeviceBelongOthers(thing);
    const deleteColor = zigbeeOfOthers ? currentTheme.color.borderColor : currentTheme.color.errorTextColor;
    return (
      <ScrollView testID={ROUTE} style={styles.screen} showsVerticalScrollIndicator={false}>
        {SECTIONS.map(({ list, title }) => (
          <SettingSection
            key={list}
            section={list}
            // A camera of the second camera cloud names its information apart.
            title={I18n.t(
              list === 'deviceInfo' && thing.template?.cameraType === 'meari_device'
                ? 'MEAR_DEVICE_INFO'
                : title,
            )}
            entries={lists[list]}
          />
        ))}
        <ThrottledTouchable
          testID={THING_SETTING_DELETE_TEST_ID}
          style={DeviceSettingStyles.deleteStyle}
          onPress={() => _onPressDelete(thing, navigation, zigbeeOfOthers)}
        >
          <Text style={[styles.deleteText, { color: deleteColor }]}>
            {I18n.t(thing.groupThing ? 'DELETE_GROUP' : 'DELETE_DEVICE')}
          </Text>
        </ThrottledTouchable>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header(undefined)) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  deleteText: { fontSize: currentTheme.fontText.listButtonText.fontSize },
});
