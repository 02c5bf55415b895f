/*
 * Shows the five readings of a sensor centre inside the common detail frame: air quality large at
 * the top, the other four in a grid of two by two. The thing's protocol holds the values and rates
 * them; the level chooses the picture through sensorLevelPicture and the word through
 * valueLevelWord. The body and the grid cells are observers that read the protocol while
 * rendering, so a new report changes them in place.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  type SENSOR_CENTER_PROTOCOL,
  type SensorCenterKey,
  valueLevelWord,
} from '@/business/devices/uiid18/SENSOR_CENTER_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { sensorLevelPicture } from './images';

/**
 * Gives one ID per reading, such as "sensor-center-dusty", shared by the screen and its tests.
 */
export const sensorValueTestId = (key: SensorCenterKey) => `sensor-center-${key}`;

/**
 * The Record type asks for a title for every key, so a new reading does not compile without one.
 * The body writes the title of "dusty" itself, as that reading has no grid cell.
 */
const TITLES: Readonly<Record<SensorCenterKey, TextKey>> = {
  dusty: 'Air_quality',
  noise: 'Effect_of_noise',
  light: 'Lighting_effects',
  temperature: 'The_air_temperature',
  humidity: 'Humidity_of_the_air',
};

/**
 * A reading without an entry here shows its word alone; adding a unit also makes its number
 * appear.
 */
const UNITS: Partial<Record<SensorCenterKey, string>> = { temperature: '℃', humidity: '%' };

/** The level's word, with the reading itself for temperature and humidity. */
export function sensorValueText(protocol: SENSOR_CENTER_PROTOCOL, key: SensorCenterKey): string {
  // The word depends on the key as well as the level, because the same level is worded differently
  // for each reading: level 1 is "Cool" for temperature and "Dry" for humidity.
  const word = I18n.t(valueLevelWord(key, protocol.getValueLevel(key)));
  const unit = UNITS[key];
  // A temperature of 28 gives "Comfy（28℃）", while light has no unit and gives just "Bright". The
  // brackets are the full-width ones, which a comparison of the text must match.
  return unit ? `${word}（${String(protocol[key])}${unit}）` : word;
}

/**
 * The protocol prop stays the same object when a report arrives, so a plain component would have
 * no new prop to react to; the observer follows the values read inside.
 */
const Reading = observer(function Reading({
  protocol,
  readingKey,
}: {
  protocol: SENSOR_CENTER_PROTOCOL;
  readingKey: SensorCenterKey;
}) {
  return (
    <View style={styles.cell}>
      <QVImage
        source={sensorLevelPicture(readingKey, protocol.getValueLevel(readingKey))}
        style={styles.cellIcon}
      />
      <Text style={styles.title}>{I18n.t(TITLES[readingKey])}</Text>
      <Text testID={sensorValueTestId(readingKey)} style={styles.value}>
        {sensorValueText(protocol, readingKey)}
      </Text>
    </View>
  );
});

const SensorCenterBody = observer(function SensorCenterBody({ frame }: { frame: DetailFrame }) {
  // The cast is not checked at run time: the screen has to be opened for a thing whose protocol
  // offers getValueLevel and the five readings.
  const protocol = frame.thing.protocol as unknown as SENSOR_CENTER_PROTOCOL;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.air}>
        <QVImage
          source={sensorLevelPicture('dusty', protocol.getValueLevel('dusty'))}
          style={styles.airIcon}
        />
        <Text style={styles.airTitle}>
          {`${I18n.t('Air_quality')}:`}
          <Text testID={sensorValueTestId('dusty')} style={styles.highlight}>
            {sensorValueText(protocol, 'dusty')}
          </Text>
        </Text>
      </View>
      <View style={styles.grid}>
        <View style={[styles.gridRow, styles.line]}>
          <Reading protocol={protocol} readingKey="light" />
          <View style={styles.divider} />
          <Reading protocol={protocol} readingKey="noise" />
        </View>
        <View style={styles.gridRow}>
          <Reading protocol={protocol} readingKey="temperature" />
          <View style={styles.divider} />
          <Reading protocol={protocol} readingKey="humidity" />
        </View>
      </View>
    </ScrollView>
  );
});

/** The sensor centre (uiid 18): five readings, each rated in three levels; it takes no commands. */
export function Uiid18_sensor_center_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <SensorCenterBody frame={frame} />}
    />
  );
}

/**
 * Must come before the styles, which read it as soon as the module is evaluated.
 */
const LINE = '#e1e1e1';
/**
 * The grid's lines come from three places: its own top border, the bottom border of the first row,
 * and the divider, which has no height of its own and is stretched to that of its row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: HorizontalSize(40) },
  air: { alignItems: 'center', marginBottom: HorizontalSize(60) },
  airIcon: { width: HorizontalSize(200), height: HorizontalSize(200), marginBottom: HorizontalSize(20) },
  airTitle: { fontSize: Size(30), color: '#333333' },
  highlight: { color: currentTheme.color.highLightTextColor },
  grid: { marginHorizontal: HorizontalSize(30), borderTopWidth: 1, borderColor: LINE },
  gridRow: { flexDirection: 'row' },
  line: { borderBottomWidth: 1, borderColor: LINE },
  divider: { width: 1, backgroundColor: LINE },
  cell: { flex: 1, alignItems: 'center', paddingVertical: HorizontalSize(30) },
  cellIcon: { width: HorizontalSize(60), height: HorizontalSize(60), marginBottom: HorizontalSize(12) },
  title: { fontSize: Size(26), color: '#666666', marginBottom: HorizontalSize(6) },
  value: { fontSize: Size(26), color: '#333333' },
});
