import { createZigbeeHubTemplate } from '@/business/devices/zigbeeHub/zigbeeHubTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The second Zigbee hub model: no timers, and a scene entry without conditions or actions.
export function createUiid111Template(): DeviceTemplate {
  return createZigbeeHubTemplate({
    name: '天贝zigbee主设备-default',
    text: 'uiid_111_template',
    sceneTemplate: {},
  });
}
