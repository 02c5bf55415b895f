/*
 * Builds the sensor-centre device that the tests of this folder share, with a new entity and
 * template registry on each call.
 */
import type { SENSOR_CENTER_PROTOCOL } from '@/business/devices/uiid18/SENSOR_CENTER_PROTOCOL';
import { createUiid18Template } from '@/business/devices/uiid18/uiid18Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';

/** A sensor centre with the given params, its template alone in a registry. */
export function sensorCentre(params: ParamRecord = {}) {
  // The uiid in extra and the registry key are both 18, which ties the device to this template.
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0018', name: 'Sensors', online: true, extra: { uiid: 18 }, params }),
    new TemplateManager({ 18: { default: createUiid18Template() } }),
  );
  // The cast changes the static type alone; nothing is converted or checked at run time.
  return { thing, protocol: thing.protocol as unknown as SENSOR_CENTER_PROTOCOL };
}
