/*
 * Adds to the shared cover screen the rules for when Open and Close rest. Either signal is enough:
 * a door without a position rests by its status alone, and a position of 100 rests Open whatever
 * the status says. A missing param equals none of these values, so it disables neither button
 * here.
 */
import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { KEY_PER, KEY_STATUS, RollingDoorDetailScreen } from './RollingDoorDetailScreen';

const STATU_OPENED = 5;
const STATU_CLOSED = 6;

const reported = (thing: Thing, key: string) => thing.params[key];

// The rolling door: Open rests once the door reports itself open, Close once closed.
export function Uiid67_RollingDoor_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <RollingDoorDetailScreen
      navigation={navigation}
      route={route}
      _isOpenDisabled={({ thing }) =>
        reported(thing, KEY_STATUS) === STATU_OPENED || reported(thing, KEY_PER) === 100
      }
      _isCloseDisabled={({ thing }) =>
        reported(thing, KEY_STATUS) === STATU_CLOSED || reported(thing, KEY_PER) === 0
      }
    />
  );
}
