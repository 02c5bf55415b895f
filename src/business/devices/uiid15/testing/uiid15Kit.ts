import type { TEMPERATURE_HUMIDITY_PROTOCOL } from '@/business/devices/uiid15/TEMPERATURE_HUMIDITY_PROTOCOL';
import { createUiid15Template } from '@/business/devices/uiid15/uiid15Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';

export const UIID15_DEVICE_ID = '1000ff1501';

/** The controller's template alone in a registry. */
export const uiid15Registry = () => new TemplateManager({ 15: { default: createUiid15Template() } });

/**
 * A temperature and humidity controller with the given params; `unit` "f" shows it in °F as if
 * the unit setting had chosen it on this run.
 */
export function thermostat(
  params: ParamRecord = {},
  {
    unit,
    deviceid = UIID15_DEVICE_ID,
    registry = uiid15Registry(),
  }: { unit?: 'c' | 'f'; deviceid?: string; registry?: TemplateManager } = {},
): DeviceEntity {
  const device = new DeviceEntity(
    deviceItem({ deviceid, name: 'Greenhouse', online: true, extra: { uiid: 15 }, params }),
    registry,
  );
  if (unit) protocolOf(device).changeUnit(unit);
  return device;
}

export const protocolOf = (device: DeviceEntity) =>
  device.protocol as unknown as TEMPERATURE_HUMIDITY_PROTOCOL;
