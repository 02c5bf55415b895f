import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  DEFAULT_PAGE_BG,
  DEFAULT_TOGGLE_TIMEOUT,
  isSwitchOn,
  pictureTestId,
} from '@/business/devices/detail/switch/switchCommands';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { POWER_PLUG_IMG } from './images';
import { PowerValuesComponent } from './PowerValuesComponent';
import { togglePowerPlug } from './powerPlugCommands';

export const POWER_PLUG_SWITCH_TEST_ID = 'power-plug-switch';

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: HorizontalSize(320), height: HorizontalSize(320) },
});

/**
 * The body of the power plug screens: the measurements, then the switch picture. `lanSwitch`
 * lets the switch go to the device on the LAN; `shownValues` keeps the first measurements only.
 */
export const PowerPlugBody = observer(function PowerPlugBody({
  frame,
  lanSwitch,
  shownValues,
}: {
  frame: DetailFrame;
  lanSwitch: boolean;
  shownValues?: number;
}) {
  // The route's colours and guard as they were when the screen opened.
  const [opened] = useState(() => ({
    pageBg: frame.params.pageBg ?? DEFAULT_PAGE_BG,
    toggleTimeout: frame.params.toggleTimeout ?? DEFAULT_TOGGLE_TIMEOUT,
  }));
  const { thing } = frame;
  const { pageBg } = opened;

  // The background follows the state merged into the thing, never a press of its own.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(isSwitchOn(thing) ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, thing, pageBg],
  );

  const toggle = useStableCallback(() => togglePowerPlug(thing, lanSwitch));
  const picture = isSwitchOn(thing) ? POWER_PLUG_IMG.power_on : POWER_PLUG_IMG.power_off;
  return (
    <View style={styles.body}>
      <PowerValuesComponent thing={thing} only={shownValues} />
      <View style={styles.centre}>
        <ImageButton
          testID={POWER_PLUG_SWITCH_TEST_ID}
          timeOutInterval={opened.toggleTimeout}
          source={picture}
          style={styles.picture}
          imageProps={{ testID: pictureTestId(picture) }}
          onPress={() => void toggle()}
        />
      </View>
    </View>
  );
});
