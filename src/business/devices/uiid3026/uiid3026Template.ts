import { ZigbeeDoorWindowStatusView } from '@/business/devices/listItem/ZigbeeActionStatusView';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/uiid2026/images';
import { createZigbeeSensorTemplate } from '@/business/devices/uiid2026/zigbeeSensorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee door and window sensor.
export function createUiid3026Template(): DeviceTemplate {
  return createZigbeeSensorTemplate({
    uiid: 3026,
    name: 'Zigbee门磁-default',
    route: 'Uiid3026_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.zigbee_window_door_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.zigbee_window_door_offline,
    status: ZigbeeDoorWindowStatusView,
    showOpsTime: true,
  });
}
