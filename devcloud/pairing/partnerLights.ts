import { randomBytes } from 'node:crypto';
import { BRAND_NAME, UIID_CATALOG } from '../devices/catalog';
import type { HomeState } from '../homes';
import { ApiError, PARAMS_ERROR } from '../http';
import type { DeviceRecord, JsonObject } from '../types';

// 2.4 GHz / Bluetooth lights that the app creates in the cloud from the code on
// the light: the cloud makes the device (a new id) in the account's current
// home, out of any room. The light is reached through the phone, so it counts
// as online at once.

/** The `type` of a partner-device registration that adds 2.4 GHz lights. */
export const LIGHT_PARTNER_TYPE = 11;
/** The only product code of those lights. */
const LIGHT_PRODUCT_CODE = 1;
const ADDRESS = /^[0-9a-f]{4}$/;

interface LightEntry {
  uiid: number;
  name: string;
  addr: string;
}

function checkedLight(entry: unknown): LightEntry {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new ApiError(PARAMS_ERROR, 'partnerDevice entries are {productCode, uiid, name?, addr}');
  }
  const { productCode, uiid, name, addr } = entry as JsonObject;
  if (productCode !== LIGHT_PRODUCT_CODE) throw new ApiError(PARAMS_ERROR, 'productCode must be 1');
  if (typeof uiid !== 'number' || !Number.isInteger(uiid) || !UIID_CATALOG[uiid]) {
    throw new ApiError(PARAMS_ERROR, `uiid ${String(uiid)} is not simulated`);
  }
  if (typeof addr !== 'string' || !ADDRESS.test(addr)) {
    throw new ApiError(PARAMS_ERROR, 'addr must be 4 lower-case hexadecimal digits');
  }
  if (name !== undefined && typeof name !== 'string') throw new ApiError(PARAMS_ERROR, 'name must be a text');
  // A code of a light without a default name sends none: the cloud names it after its model.
  const given = typeof name === 'string' && name.trim() !== '' ? name : undefined;
  return { uiid, name: given ?? `${BRAND_NAME} ${UIID_CATALOG[uiid]?.productModel}`, addr };
}

function newDeviceId(homes: HomeState): string {
  for (;;) {
    const id = `10${randomBytes(4).toString('hex')}`;
    if (!homes.device(id)) return id;
  }
}

/** Adds the lights, all checked first so that a refusal adds none. */
export function addPartnerLights(homes: HomeState, apikey: string, entries: unknown[]): DeviceRecord[] {
  if (entries.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice must name a light');
  const lights = entries.map(checkedLight);
  const added = lights.map(({ uiid, name, addr }) => {
    const record = homes.addPairedDevice(apikey, { deviceid: newDeviceId(homes), uiid, name, online: true });
    record.params.addr = addr;
    return record;
  });
  homes.saveSoon();
  return added;
}
