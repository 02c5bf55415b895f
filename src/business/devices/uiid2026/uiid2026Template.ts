/*
 * Describes the motion sensor to createEventSensorTemplate: its route, its online and offline
 * pictures, the view for its status, and the motion key that names its event. The shared builder
 * makes the template from these values.
 */
import { ZigbeeActionStatusView } from '@/business/devices/listItem/ZigbeeActionStatusView';
import { ActionSensorOperation } from '@/business/devices/zigbeeSensor/ActionSensorOperation';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_IMG';
import { createEventSensorTemplate } from '@/business/devices/zigbeeSensor/zigbeeSensorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee motion sensor.
export function createUiid2026Template(): DeviceTemplate {
  return createEventSensorTemplate({
    uiid: 2026,
    name: 'Zigbee移动传感器-default',
    route: 'Uiid2026_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.human_sensor_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.human_sensor_offline,
    status: ZigbeeActionStatusView,
    key: ActionSensorOperation.ACTION_MOTION_KEY,
  });
}
