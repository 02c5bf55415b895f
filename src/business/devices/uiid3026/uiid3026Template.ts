import { ZigbeeDoorWindowStatusView } from '@/business/devices/listItem/ZigbeeDoorWindowStatusView';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/uiid2026/images';
import { createEventSensorTemplate } from '@/business/devices/uiid2026/zigbeeSensorTemplate';
import { ActionSensorOperation } from '@/business/devices/zigbeeSensor/ActionSensorOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee door and window sensor.
export function createUiid3026Template(): DeviceTemplate {
  return createEventSensorTemplate({
    uiid: 3026,
    name: 'Zigbee门窗传感器-default',
    route: 'Uiid3026_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.zigbee_window_door_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.zigbee_window_door_offline,
    status: ZigbeeDoorWindowStatusView,
    key: ActionSensorOperation.ACTION_LOCK_KEY,
  });
}
