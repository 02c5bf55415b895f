import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { SingleChannelDetailScreen } from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';

/**
 * The one-channel Zigbee switch and socket: the switch picture and a bar whose "Loop Timer" shows
 * whatever the firmware, beside "Schedule" and "Timer".
 */
export function Uiid1256_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <SingleChannelDetailScreen
      navigation={navigation}
      route={route}
      getOtherAction={(_isOn, thing) => {
        const device = thing as DeviceEntity;
        return [
          ActionBarDataCreator.createCircleData(navigation, device, ActionBarDataCreator.loopCount(device)),
        ];
      }}
    />
  );
}

export const Uiid1009_DetailScreen = Uiid1256_DetailScreen;
