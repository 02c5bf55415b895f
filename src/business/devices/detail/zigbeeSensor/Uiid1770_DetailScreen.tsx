/*
 * Shows a sensor's temperature and humidity as two large readings inside the shared detail frame.
 * The screen hands the frame to the body through `renderBody`; the body takes the thing from it,
 * has the utility turn the thing's values into text and draws one block per reading. The body is
 * an observer, so a change of an observable value it read while rendering draws it again.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import { ZigbeeTemperatureHumiditySensorUtils } from '@/business/devices/uiid1770/ZigbeeTemperatureHumiditySensorUtils';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ZIGBEE_SENSOR_DETAIL_IMG } from './images';

export const SENSOR_TEMPERATURE_TEST_ID = 'zigbee-sensor-temperature';
export const SENSOR_HUMIDITY_TEST_ID = 'zigbee-sensor-humidity';

/** A reading the protocol does not have yet reads 0.0. */
const shown = (value: string | 0) => (value === 0 ? '0.0' : value);

/**
 * The test id sits on the number's own Text, apart from the unit, so a test reads "23.5" without
 * the degree sign.
 */
function Reading(props: { testID: string; icon: Picture; value: string; unit: string; caption: string }) {
  return (
    <View style={styles.block}>
      <QVImage source={props.icon} style={styles.icon} />
      <View style={styles.valueRow}>
        <Text testID={props.testID} style={styles.value}>
          {props.value}
        </Text>
        <Text style={styles.unit}>{props.unit}</Text>
      </View>
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/**
 * With a temperature of 2350 and a humidity of 5000 in the params, the blocks read 23.5 and 50.0;
 * with neither, both read 0.0.
 */
const ReadingsBody = observer(function ReadingsBody({ frame }: { frame: DetailFrame }) {
  // The initializer runs at the first render and its result is kept, so later route params do not
  // swap the background of an open screen.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  // Done in an effect because the frame belongs to the parent, and a component must not change
  // another one's state while it renders.
  useEffect(() => frame.setDetailScreenBg(pageBg.onBgColor), [frame, pageBg]);
  const { thing } = frame;
  return (
    <View style={styles.body}>
      <Reading
        testID={SENSOR_TEMPERATURE_TEST_ID}
        icon={ZIGBEE_SENSOR_DETAIL_IMG.temperature}
        value={shown(ZigbeeTemperatureHumiditySensorUtils.getTemperature(thing))}
        unit="℃"
        caption={I18n.t('NEST_CURRENT_Temperature')}
      />
      <Reading
        testID={SENSOR_HUMIDITY_TEST_ID}
        icon={ZIGBEE_SENSOR_DETAIL_IMG.humidity}
        value={shown(ZigbeeTemperatureHumiditySensorUtils.getHumidity(thing))}
        unit="％"
        caption={I18n.t('ZIGBEE_DEVICE_HUMIDITY')}
      />
    </View>
  );
});

/** The Zigbee temperature and humidity sensor: its current readings, as it reports them. */
export function Uiid1770_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <ReadingsBody frame={frame} />}
    />
  );
}

/**
 * `baseline` in the value row puts the small unit on the same text line as the much larger number.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  block: { alignItems: 'center' },
  icon: { width: Size(96), height: Size(96) },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: VerticalSize(20) },
  value: { fontSize: Size(80), color: ThemeColor.textColor },
  unit: { fontSize: Size(32), color: ThemeColor.textColor, marginLeft: 4 },
  caption: { marginTop: VerticalSize(12), fontSize: Size(28), color: ThemeColor.descColor },
});
