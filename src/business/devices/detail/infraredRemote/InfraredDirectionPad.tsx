/*
 * Lays out four arrows and an "OK" key as a round pad. Every key is an `InfraredPanelKey` that
 * gets the same `thing` and `navigation`; the pad only places them and handles no press itself.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ThemeColor } from '@/framework/uiLib/theme';
import { InfraredPanelKey } from './InfraredPanelKey';

/**
 * The radii are half the sides, 78 of 156 and 28 of 56, which makes both shapes circles. The
 * middle row is 148 wide, about 4 short of the ring at each end, matching the padding at top and
 * bottom.
 */
const styles = StyleSheet.create({
  ring: {
    width: 156,
    height: 156,
    borderRadius: 78,
    marginVertical: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    backgroundColor: ThemeColor.appForegroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
  },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 148 },
  ok: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
    overflow: 'hidden',
  },
});

/** The ring: "up" on top, "left", "ok", "right" across, "down" below. */
export function InfraredDirectionPad({ thing, navigation }: { thing: Thing; navigation: ScreenNavigation }) {
  // The name is passed on as the key's code name, so it must match what the code set uses.
  const direction = (name: string) => (
    <InfraredPanelKey thing={thing} navigation={navigation} name={name} shape="bare" />
  );
  return (
    <View style={styles.ring}>
      {direction('up')}
      <View style={styles.middle}>
        {direction('left')}
        <View style={styles.ok}>
          <InfraredPanelKey thing={thing} navigation={navigation} name="ok" text="OK" shape="pill" />
        </View>
        {direction('right')}
      </View>
      {direction('down')}
    </View>
  );
}
