/*
 * Hands the shared Zigbee hub builder a name, a text and the hub timer template; the rest is
 * decided there.
 */
import {
  createZigbeeHubTemplate,
  zigbeeHubTimerTemplate,
} from '@/business/devices/zigbeeHub/zigbeeHubTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Zigbee hub: on/off timers, no scenes.
export function createUiid66Template(): DeviceTemplate {
  return createZigbeeHubTemplate({
    name: 'zigbee主设备-default',
    text: 'uiid_66_template',
    timerTemplate: zigbeeHubTimerTemplate(),
  });
}
