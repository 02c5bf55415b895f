/*
 * Builds the ceiling light's detail screen, whose lamp press and night light both go through
 * `send` and have their replies shown by `intereptorRespnose`. `send` answers a failed sending as
 * error -1, so such failures take the same path as refusals from the device. The sliders bring no
 * LAN key of their own; only the lamp press may pass one.
 */
import { StyleSheet } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { DOUBLE_COLOR_LIGHT_PROTOCOL } from '@/business/devices/uiid52/DOUBLE_COLOR_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { LIGHT_DETAIL_IMG } from './images';
import { LightProtocolSlider } from './LightProtocolSlider';
import { coldDot, warmDot } from './LightSliderEnds';
import { lightTimerItems, send } from './lightCommands';
import { SingleChannelLightBody } from './SingleChannelLightBody';

const TAG = 'Uiid52_DoubleTopTemplateLight_DetailScreen';
export const CEILING_BRIGHT_SLIDER_TEST_ID = 'ceiling-light-bright-slider';
export const CEILING_COLOR_SLIDER_TEST_ID = 'ceiling-light-color-slider';

const ceilingOf = (frame: DetailFrame) => frame.thing.protocol as unknown as DOUBLE_COLOR_LIGHT_PROTOCOL;
const doNothing = () => {};

const styles = StyleSheet.create({
  lamp: { width: HorizontalSize(360), height: HorizontalSize(360) },
});

/**
 * Shows a refusal or failed sending, then still returns the result to the lamp body that asked for
 * the toggle.
 */
async function toggle(frame: DetailFrame, wasOn: boolean) {
  const { thing } = frame;
  // The LAN key is passed only for a single light that has `mdns` set; for a group or any other
  // light it stays undefined.
  const path = !thing.groupThing && thing.mdns ? ceilingOf(frame).getToggleApi() : undefined;
  const result = await send(thing, ceilingOf(frame).toggle(wasOn), { vibrate: true, mdnsKey: path });
  if (result.error !== 0) intereptorRespnose(result, doNothing);
  return result;
}

function nightLightItem(frame: DetailFrame): ActionBarItem {
  // This reading picks the icon at render time. The press asks the protocol again for its command,
  // so the command fits the state at that moment.
  const ceiling = ceilingOf(frame);
  return {
    source: ceiling.nightLight === 'on' ? LIGHT_DETAIL_IMG.night_light_on : LIGHT_DETAIL_IMG.night_light_off,
    text: I18n.t('night_light'),
    onPress: async () => {
      try {
        const result = await send(frame.thing, ceilingOf(frame).getNightLightCommand(), { vibrate: true });
        intereptorRespnose(result, doNothing);
      } catch (failure) {
        // `send` catches its own failures, so what lands here comes from building the command or
        // showing the reply. Catching it keeps the press from ending in an unhandled rejection.
        LogUtil.info(TAG, `night light failed: ${String(failure)}`);
      }
    },
  };
}

/**
 * The two-colour ceiling light: brightness and colour temperature sliders, each sent once
 * released, and the night light in the bar, for a group too.
 */
export function Uiid52_DoubleTopTemplateLight_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // `channel0` is brightness and `channel1` colour, running from the cold dot on the left to the
  // warm dot on the right. `lightTimerItems` is empty for a group, which leaves the night light
  // alone in its bar.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => (
        <SingleChannelLightBody
          frame={frame}
          iconStyle={styles.lamp}
          toggle={(wasOn) => toggle(frame, wasOn)}
          renderBottomComponent={() => (
            <>
              <LightProtocolSlider
                testID={CEILING_BRIGHT_SLIDER_TEST_ID}
                thing={frame.thing}
                protocolKey="channel0"
                disableChange
              />
              <LightProtocolSlider
                testID={CEILING_COLOR_SLIDER_TEST_ID}
                thing={frame.thing}
                protocolKey="channel1"
                disableChange
                hiddenValueStr
                getLeftComponent={coldDot}
                getRightComponent={warmDot}
              />
            </>
          )}
        />
      )}
      actionBarData={(frame) => [...lightTimerItems(frame.navigation, frame.thing), nightLightItem(frame)]}
    />
  );
}
