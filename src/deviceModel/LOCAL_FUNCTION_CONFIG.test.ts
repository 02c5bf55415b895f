/*
 * Checks the local function support in two tables: the first runs against the built-in
 * configuration, the second passes its own so that product lists can be tested, which the built-in
 * entry leaves open.
 */
import { describe, expect, it } from 'vitest';
import {
  FUNCTION_TYPE,
  isLocalFunctionSupported,
  type LocalFunctionConfig,
  type LocalFunctionDevice,
} from '@/deviceModel/LOCAL_FUNCTION_CONFIG';

/**
 * Takes the firmware model first and the product last, so a row can leave out whatever its rule
 * does not read.
 */
const firmware = (firewareName?: string, fwVersion = '', productModel?: string): LocalFunctionDevice => ({
  firewareName,
  fwVersion,
  productModel,
});

describe('the local check', () => {
  // The row with 3.10.0 fails if versions are compared as text, where it would sort below 3.5.0.
  // 'constructor' is a name that plain objects inherit, so the lookup must not take it for an
  // entry.
  it.each<[string, LocalFunctionDevice, boolean]>([
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-V32-GL', '3.5.0'), true],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-V32-GL', '3.6.1'), true],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-V32-GL', '3.10.0'), true],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('OOU-V32-GL', '3.5'), true],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-V32-GL', '3.4.9'), false],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('AYC-V32-GL', '3.4.0'), true],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('AYC-V32-GL', '3.3.9'), false],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-V32-GL', ''), false],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware('ZLP-G23-GL', '9.0.0'), false],
    [FUNCTION_TYPE.RESET_DEVICE_WLAN, firmware(undefined, '9.0.0'), false],
    [FUNCTION_TYPE.INCHING, firmware('ZLP-V32-GL', '9.0.0'), false],
    ['constructor', firmware('ZLP-V32-GL', '9.0.0'), false],
  ])('%s for %o: %s', (name, device, answer) => {
    expect(isLocalFunctionSupported(name, device)).toBe(answer);
  });

  const config: LocalFunctionConfig = {
    inching: { includeModel: null, includeProduct: ['P1', 'P2'], excludeProduct: null },
    shortPress: { includeModel: { 'M-1': '' }, includeProduct: null, excludeProduct: ['P2'] },
  };

  // A device without a product is refused by an include list but passes an exclude list, as the
  // third and last rows show.
  it.each<[string, LocalFunctionDevice, boolean]>([
    ['inching', firmware(undefined, '', 'P1'), true],
    ['inching', firmware('any', '0.1', 'P3'), false],
    ['inching', firmware('any'), false],
    ['shortPress', firmware('M-1', '', 'P1'), true],
    ['shortPress', firmware('M-1', '', 'P2'), false],
    ['shortPress', firmware('M-2', '1.0.0', 'P1'), false],
    ['shortPress', firmware('M-1'), true],
  ])('an entry that names products: %s for %o: %s', (name, device, answer) => {
    expect(isLocalFunctionSupported(name, device, config)).toBe(answer);
  });
});
