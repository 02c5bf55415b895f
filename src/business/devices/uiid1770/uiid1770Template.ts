import { ZigbeeTempHumStatusView } from '@/business/devices/listItem/ZigbeeTempHumStatusView';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/uiid2026/images';
import { createZigbeeSensorTemplate } from '@/business/devices/uiid2026/zigbeeSensorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee temperature and humidity sensor: no time in its rows.
export function createUiid1770Template(): DeviceTemplate {
  return createZigbeeSensorTemplate({
    uiid: 1770,
    name: 'Zigbee温湿度传感器-default',
    route: 'Uiid1770_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.temperature_list_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.temperature_list_offline,
    status: ZigbeeTempHumStatusView,
    showOpsTime: false,
  });
}
