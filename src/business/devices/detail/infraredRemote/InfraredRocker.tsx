/*
 * Joins two panel keys and a label into one tall control. The frame draws the background and
 * border, and the keys inside use the "pill" shape, which has neither, so the pair looks like a
 * single piece. Each key still sends and teaches the code of its own name.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DrawnPicture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ThemeColor } from '@/framework/uiLib/theme';
import { InfraredPanelKey } from './InfraredPanelKey';

export interface InfraredRockerProps {
  thing: Thing;
  navigation: ScreenNavigation;
  /**
   * The name is the code name passed on to the key, and the picture becomes its face.
   */
  up: { name: string; picture: DrawnPicture };
  down: { name: string; picture: DrawnPicture };
  label: string;
}

/**
 * The width of 56 equals that of a pill key, and the radius of 28 is half of it, which rounds the
 * ends fully.
 */
const styles = StyleSheet.create({
  rocker: {
    width: 56,
    borderRadius: 28,
    marginVertical: 8,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
  },
  label: { marginVertical: 10, fontSize: 13, color: ThemeColor.textColor },
});

/** A tall pill: the up key, the label, the down key. */
export function InfraredRocker({ thing, navigation, up, down, label }: InfraredRockerProps) {
  return (
    <View style={styles.rocker}>
      <InfraredPanelKey
        thing={thing}
        navigation={navigation}
        name={up.name}
        picture={up.picture}
        shape="pill"
      />
      <Text style={styles.label}>{label}</Text>
      <InfraredPanelKey
        thing={thing}
        navigation={navigation}
        name={down.name}
        picture={down.picture}
        shape="pill"
      />
    </View>
  );
}
