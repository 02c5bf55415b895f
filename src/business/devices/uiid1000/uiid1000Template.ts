import { ZigbeeButtonStatusView } from '@/business/devices/listItem/ZigbeeButtonStatusView';
import { ActionSensorOperation } from '@/business/devices/zigbeeSensor/ActionSensorOperation';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_IMG';
import { createEventSensorTemplate } from '@/business/devices/zigbeeSensor/zigbeeSensorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee wireless button.
export function createUiid1000Template(): DeviceTemplate {
  return createEventSensorTemplate({
    uiid: 1000,
    name: 'Zigbee无线按键-default',
    route: 'Uiid1000_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.wire_less_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.wire_less_offline,
    status: ZigbeeButtonStatusView,
    key: ActionSensorOperation.ACTION_WIRELESS_KEY,
  });
}
