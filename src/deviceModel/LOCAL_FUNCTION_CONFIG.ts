import { type ModelVersionTable, supportsModelVersion, tableEntry } from './FeatureSupportTable';

/** Device functions a template may declare in its `functionTemplate`. */
export const FUNCTION_TYPE = {
  DURING_TIMER: 'duringTimer',
  FULL_ON_FULL_OFF: 'fullOnFullOff',
  INCHING: 'inching',
  INTER_LOCKING: 'interLocking',
  NET_STATUS_LIGHT: 'netStatusLight',
  POWER_ON_OFF: 'powerOnOff',
  LAN_FUNCTION: 'lanFunction',
  TIMER_NUMBER_LIMIT: 'timerNumberLimit',
  SHORT_PRESS: 'shortPress',
  POST_TIMEZONE: 'postTimeZone',
  RESET_DEVICE_WLAN: 'resetDeviceWlan',
  SUPPORT_OUTSIDE_TRIGGER: 'supportOutsideTrigger',
} as const;

export type FunctionName = (typeof FUNCTION_TYPE)[keyof typeof FUNCTION_TYPE];

/** Which firmware and products have a function; null leaves that side open. */
export interface LocalFunctionEntry {
  includeModel: ModelVersionTable | null;
  includeProduct: readonly string[] | null;
  excludeProduct: readonly string[] | null;
}

export type LocalFunctionConfig = Readonly<Partial<Record<FunctionName, LocalFunctionEntry>>>;

export const LOCAL_FUNCTION_CONFIG: LocalFunctionConfig = {
  // Switching the device to another Wi-Fi network.
  [FUNCTION_TYPE.RESET_DEVICE_WLAN]: {
    includeModel: {
      'OOU-V32-GL': '3.5.0',
      'ZLP-V32-GL': '3.5.0',
      'AYC-V32-GL': '3.4.0',
    },
    includeProduct: null,
    excludeProduct: null,
  },
};

/** What the local check reads of a device thing. */
export interface LocalFunctionDevice {
  productModel: string | undefined;
  /** The firmware module model. */
  firewareName: string | undefined;
  fwVersion: string | undefined;
}

/**
 * Whether the local entry of a function admits the device's product and
 * firmware; a function without an entry is not supported. The template's
 * `functionTemplate` is checked by the caller.
 */
export function isLocalFunctionSupported(
  functionName: string,
  device: LocalFunctionDevice,
  config: LocalFunctionConfig = LOCAL_FUNCTION_CONFIG,
): boolean {
  const entry = tableEntry(config, functionName);
  if (!entry) return false;
  const { productModel, firewareName, fwVersion } = device;
  if (entry.excludeProduct && productModel !== undefined && entry.excludeProduct.includes(productModel)) {
    return false;
  }
  if (entry.includeProduct && (productModel === undefined || !entry.includeProduct.includes(productModel))) {
    return false;
  }
  return !entry.includeModel || supportsModelVersion(entry.includeModel, firewareName, fwVersion);
}
