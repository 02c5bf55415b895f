import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { LightProtocolSlider } from './LightProtocolSlider';
import { lightTimerItems, send } from './lightCommands';
import { SingleChannelLightBody } from './SingleChannelLightBody';

export const LIGHT_BRIGHT_SLIDER_TEST_ID = 'light-bright-slider';

/**
 * The one-channel dimmer switch: the lamp switches it, the slider sets `bright` once released;
 * a failure changes nothing and says nothing. A group has no action bar.
 */
export function Uiid36_SingleChannelLight_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => (
        <SingleChannelLightBody
          frame={frame}
          toggle={(wasOn) =>
            send(frame.thing, frame.thing.protocol?.toggle?.(wasOn) ?? {}, { vibrate: true })
          }
          renderBottomComponent={() => (
            <LightProtocolSlider
              testID={LIGHT_BRIGHT_SLIDER_TEST_ID}
              thing={frame.thing}
              protocolKey="bright"
              disableChange
            />
          )}
        />
      )}
      actionBarData={(frame) =>
        frame.thing.groupThing ? undefined : lightTimerItems(frame.navigation, frame.thing)
      }
    />
  );
}
