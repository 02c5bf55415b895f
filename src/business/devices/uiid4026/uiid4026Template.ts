/*
 * Fills in the shared Zigbee event-sensor template for uiid 4026. Only values are passed: the
 * water status view, the online and offline icons, and the key that ties the sensor to the water
 * action of ActionSensorOperation.
 */
import { ZigbeeWaterStatusView } from '@/business/devices/listItem/ZigbeeWaterStatusView';
import { ActionSensorOperation } from '@/business/devices/zigbeeSensor/ActionSensorOperation';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_IMG';
import { createEventSensorTemplate } from '@/business/devices/zigbeeSensor/zigbeeSensorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee water-leak sensor.
export function createUiid4026Template(): DeviceTemplate {
  return createEventSensorTemplate({
    uiid: 4026,
    name: 'Zigbee水浸传感器-default',
    route: 'Uiid4026_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.water_sensor_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.water_sensor_offline,
    status: ZigbeeWaterStatusView,
    key: ActionSensorOperation.ACTION_WATER_KEY,
  });
}
