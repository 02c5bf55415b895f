import type { FastifyInstance } from 'fastify';
import { UIID_CATALOG } from '../devices/catalog';
import type { HttpFaults } from '../faults';
import {
  ApiError,
  api,
  jsonBody,
  optionalBoolean,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  requiredString,
  wholeNumber,
} from '../http';
import {
  type Air,
  BLE_STACKS,
  BleLinkError,
  type BleStack,
  UNPAIRED_KINDS,
  type UnpairedKind,
} from '../pairing/air';
import type { JsonObject } from '../types';
import { NOT_FOUND, optionalNumber } from './dev';

const DEVICE_ID = /^[0-9a-zA-Z]{10}([0-9a-zA-Z]{2})?$/;
const PAIRING_PATHS = ['/device', '/ap'];
const BLE_LINK_REFUSED = 400;

/** The stack a waiting Bluetooth device speaks, when the body names one. */
function bleStackOf(body: JsonObject): BleStack | undefined {
  const stack = optionalString(body, 'bleStack');
  if (stack !== undefined && !(BLE_STACKS as readonly string[]).includes(stack))
    throw new ApiError(PARAMS_ERROR, `bleStack must be one of ${BLE_STACKS.join(', ')}`);
  return stack as BleStack | undefined;
}

/**
 * Development-only routes of the radio world: what the phone's Wi-Fi and
 * smart-config stand-ins ask ("/dev/air/..."), and the devices waiting to be
 * paired that tests create and steer ("/dev/unpaired...").
 */
export function airRoutes(app: FastifyInstance, air: Air, faults: HttpFaults): void {
  // ---- the phone's side ----

  app.get(
    '/dev/air/phone',
    api(() => ({ error: 0, network: air.phoneNetwork() ?? null })),
  );

  // {ssid, password}: the phone joins a network in range: {error, joined, reason?, network}, the
  // network it is on afterwards, so that the phone's stand-ins report the change at once.
  app.post(
    '/dev/air/phone',
    api((request) => {
      const body = jsonBody(request);
      const joined = air.join(requiredString(body, 'ssid'), optionalString(body, 'password') ?? '');
      return { error: 0, ...joined, network: air.phoneNetwork() ?? null };
    }),
  );

  // The phone leaves its Wi-Fi: {error, network: null}.
  app.delete(
    '/dev/air/phone',
    api(() => {
      air.leave();
      return { error: 0, network: air.phoneNetwork() ?? null };
    }),
  );

  app.get(
    '/dev/air/networks',
    api(() => ({ error: 0, networks: air.inRange() })),
  );

  // {ssid, password, band?, bssid?}: a home network comes in range.
  app.post(
    '/dev/air/networks',
    api((request) => {
      const body = jsonBody(request);
      const band = optionalString(body, 'band') ?? '2.4';
      if (band !== '2.4' && band !== '5') throw new ApiError(PARAMS_ERROR, 'band must be "2.4" or "5"');
      const { ssid, bssid } = air.addNetwork({
        ssid: requiredString(body, 'ssid'),
        password: optionalString(body, 'password') ?? '',
        band,
        bssid: optionalString(body, 'bssid'),
      });
      return { error: 0, network: { ssid, bssid, band } };
    }),
  );

  // {ssid, password, bssid}: one round of a smart-config broadcast: {error, devices: [{ip}]}.
  app.post(
    '/dev/air/smartconfig',
    api((request) => {
      const body = jsonBody(request);
      optionalString(body, 'bssid');
      const devices = air.smartConfig(requiredString(body, 'ssid'), optionalString(body, 'password') ?? '');
      return { error: 0, devices };
    }),
  );

  // ?address=...: the loopback port the address leads to from the phone's network: {error, port}.
  app.get(
    '/dev/air/route',
    api(async (request) => {
      const port = await air.route(requiredString(queryOf(request), 'address'));
      if (port === undefined) throw new ApiError(NOT_FOUND, 'the address is not reachable from the phone');
      return { error: 0, port };
    }),
  );

  app.get(
    '/dev/air/ble',
    api(() => ({ error: 0, devices: air.bleDevices() })),
  );

  // {op, mac, ...}: the phone's Bluetooth link to a waiting device: {error, answer}. A refused
  // operation (no such device, not connected, a code that does not decrypt) is error 400.
  app.post(
    '/dev/air/ble',
    api((request) => {
      const body = jsonBody(request);
      const op = requiredString(body, 'op');
      const mac = requiredString(body, 'mac');
      const text = (name: string) => optionalString(body, name) ?? '';
      try {
        switch (op) {
          case 'connect':
            air.bleConnect(mac);
            return { error: 0, answer: true };
          case 'disconnect':
            air.bleDisconnect(mac);
            return { error: 0, answer: true };
          case 'auth':
            return { error: 0, answer: air.bleAuth(mac, requiredString(body, 'code')) };
          case 'confirm':
            return { error: 0, answer: air.bleConfirm(mac, requiredString(body, 'code')) };
          case 'wifiList':
            return { error: 0, answer: air.bleWifiList(mac) };
          case 'join':
            return {
              error: 0,
              answer: air.bleJoin(
                mac,
                { ssid: optionalString(body, 'ssid'), bssid: optionalString(body, 'bssid') },
                text('password'),
              ),
            };
          case 'info':
            return { error: 0, answer: air.bleInfo(mac) };
          case 'netInfo':
            air.bleNetInfo(mac, requiredString(body, 'url'));
            return { error: 0, answer: true };
          default:
            throw new ApiError(PARAMS_ERROR, `no Bluetooth operation ${op}`);
        }
      } catch (error) {
        if (error instanceof BleLinkError) throw new ApiError(BLE_LINK_REFUSED, error.message);
        throw error;
      }
    }),
  );

  // {deviceid, connect_ap_status?, acquire_ip_status?}: the join states a waiting Bluetooth device
  // reports from now on; without connect_ap_status it answers as its network gives again.
  app.post(
    '/dev/unpaired/ble-join',
    api((request) => {
      const body = jsonBody(request);
      const deviceid = requiredString(body, 'deviceid');
      const connect = wholeNumber(body, 'connect_ap_status', 0, 99);
      const ip = wholeNumber(body, 'acquire_ip_status', 0, 99);
      const answer =
        connect === undefined ? undefined : { connect_ap_status: connect, acquire_ip_status: ip ?? 0 };
      if (!air.setBleJoinAnswer(deviceid, answer)) {
        throw new ApiError(NOT_FOUND, 'no such Bluetooth device waiting to be paired');
      }
      return { error: 0 };
    }),
  );

  // ---- devices waiting to be paired ----

  // {kind, uiid?, deviceid?, chipid?, pairMode?, reportsAddress?}: a device in pairing mode: {error, device}.
  app.post(
    '/dev/unpaired',
    api((request) => {
      const body = jsonBody(request);
      const kind = requiredString(body, 'kind');
      if (!(UNPAIRED_KINDS as readonly string[]).includes(kind)) {
        throw new ApiError(PARAMS_ERROR, `kind must be one of ${UNPAIRED_KINDS.join(', ')}`);
      }
      const deviceid = optionalString(body, 'deviceid');
      if (deviceid !== undefined && !DEVICE_ID.test(deviceid)) {
        throw new ApiError(PARAMS_ERROR, 'deviceid must be 10 or 12 letters and digits');
      }
      const uiid = wholeNumber(body, 'uiid', 1, 999);
      if (uiid !== undefined && !UIID_CATALOG[uiid])
        throw new ApiError(PARAMS_ERROR, `uiid ${uiid} is not simulated`);
      if (deviceid !== undefined && air.unpairedDevice(deviceid)) {
        throw new ApiError(PARAMS_ERROR, 'the device is already waiting to be paired');
      }
      const device = air.addUnpaired({
        kind: kind as UnpairedKind,
        uiid,
        deviceid,
        chipid: optionalString(body, 'chipid'),
        pairMode: wholeNumber(body, 'pairMode', 0, 99_999_999),
        reportsAddress: optionalBoolean(body, 'reportsAddress'),
        bleStack: bleStackOf(body),
      });
      return { error: 0, device: air.view(device) };
    }),
  );

  app.get(
    '/dev/unpaired',
    api(() => ({ error: 0, devices: air.allUnpaired().map((device) => air.view(device)) })),
  );

  // ?deviceid=...: the device leaves pairing mode.
  app.delete(
    '/dev/unpaired',
    api((request) => {
      if (!air.removeUnpaired(requiredString(queryOf(request), 'deviceid'))) {
        throw new ApiError(NOT_FOUND, 'no such device waiting to be paired');
      }
      return { error: 0 };
    }),
  );

  // {deviceid, path: "/device" | "/ap", method?, status?, body?, delayMs?, times?}: a fault on its pairing interface.
  app.post(
    '/dev/unpaired/faults',
    api((request) => {
      const body = jsonBody(request);
      const deviceid = requiredString(body, 'deviceid');
      if (!air.unpairedDevice(deviceid)) throw new ApiError(NOT_FOUND, 'no such device waiting to be paired');
      const path = requiredString(body, 'path');
      if (!PAIRING_PATHS.includes(path)) throw new ApiError(PARAMS_ERROR, 'path must be "/device" or "/ap"');
      faults.add({
        deviceid,
        path,
        method: optionalString(body, 'method'),
        status: wholeNumber(body, 'status', 200, 599),
        body: optionalString(body, 'body'),
        delayMs: optionalNumber(body, 'delayMs'),
        times: wholeNumber(body, 'times', 1, 1000),
      });
      return { error: 0 };
    }),
  );
}
