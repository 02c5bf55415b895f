/*
 * Describes uiid 3026 to the shared event-sensor builder, which returns the finished template.
 * What is particular to this sensor is passed in: its two list icons, the component that shows its
 * status, and the operation key taken from ActionSensorOperation.
 */
import { ZigbeeDoorWindowStatusView } from '@/business/devices/listItem/ZigbeeDoorWindowStatusView';
import { ActionSensorOperation } from '@/business/devices/zigbeeSensor/ActionSensorOperation';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_IMG';
import { createEventSensorTemplate } from '@/business/devices/zigbeeSensor/zigbeeSensorTemplate';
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
