/*
 * Checks which devices may switch their Wi-Fi network, and that the two guards run an operation
 * only when both the template and the second check agree. The first suite goes through
 * DeviceFunctionCreator, whose guard uses the shared templateManager, so the test templates are
 * registered there beforehand. The second suite passes its own registry to the guards instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_TYPE } from '@/deviceModel/LOCAL_FUNCTION_CONFIG';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { DeviceFunctionCreator } from './DeviceFunctionCreator';
import { CheckFunctionWithLocal, CheckFunctionWithServer, type FunctionThing } from './FunctionHelper';

/**
 * Serves both as a template's function list and, in the last test, as a server configuration.
 */
const WLAN = { resetDeviceWlan: true };

/** uiid 32 lists the Wi-Fi switch, as its template does; uiid 1 lists nothing, uiid 2 only another function. */
const TEMPLATES = {
  32: { default: switchTemplate({ functionTemplate: WLAN }) },
  1: { default: switchTemplate() },
  2: { default: switchTemplate({ functionTemplate: { inching: true } }) },
} as const;

/**
 * The extra fields are spread last, so a case can replace the uiid and keep the rest.
 */
const device = (
  firewareName: string,
  fwVersion: string,
  more: Partial<FunctionThing> = {},
): FunctionThing => ({
  uiid: 32,
  deviceid: '1000aa0032',
  productModel: 'POWR320D',
  firewareName,
  fwVersion,
  ...more,
});

beforeAll(() => {
  templateManager.register(TEMPLATES);
});

describe('switching the Wi-Fi network', () => {
  it.each<[string, FunctionThing | undefined, boolean]>([
    ['ZLP-V32-GL at 3.5.0', device('ZLP-V32-GL', '3.5.0'), true],
    ['ZLP-V32-GL at 3.6.1', device('ZLP-V32-GL', '3.6.1'), true],
    ['ZLP-V32-GL at 3.10.0 (numbers, not text)', device('ZLP-V32-GL', '3.10.0'), true],
    ['ZLP-V32-GL at 3.4.9', device('ZLP-V32-GL', '3.4.9'), false],
    ['AYC-V32-GL at 3.4.0', device('AYC-V32-GL', '3.4.0'), true],
    ['OOU-V32-GL at 3.5', device('OOU-V32-GL', '3.5'), true],
    ['an empty firmware version', device('ZLP-V32-GL', ''), false],
    ['a module model the table does not list', device('ZLP-G23-GL', '9.9.9'), false],
    ['a type whose template lists no functions', device('ZLP-V32-GL', '3.6.1', { uiid: 1 }), false],
    ['a type whose template lists other functions', device('ZLP-V32-GL', '3.6.1', { uiid: 2 }), false],
    ['a type without a template', device('ZLP-V32-GL', '3.6.1', { uiid: 9999 }), false],
    ['no device', undefined, false],
  ])('%s: %s', (_case, thing, answer) => {
    // A refusing guard answers undefined, which isSupportSwitchWiFi turns into false, so toBe can
    // compare with a plain boolean.
    expect(DeviceFunctionCreator.isSupportSwitchWiFi(thing)).toBe(answer);
  });
});

describe('the guards', () => {
  const registry = new TemplateManager(TEMPLATES);

  it('runs the operation with its arguments and answers its result only when both checks pass', () => {
    const calls: unknown[][] = [];
    const operation = (thing: FunctionThing | undefined, label: string, count: number) => {
      calls.push([thing?.deviceid, label, count]);
      return `${label} ${count}`;
    };
    const guarded = CheckFunctionWithLocal(FUNCTION_TYPE.RESET_DEVICE_WLAN, registry)(operation);

    expect(guarded(device('ZLP-V32-GL', '3.5.0'), 'moved', 2)).toBe('moved 2');
    expect(guarded(device('ZLP-V32-GL', '3.4.0'), 'moved', 3)).toBeUndefined();
    expect(guarded(undefined, 'moved', 4)).toBeUndefined();
    // Only the first call is recorded: a refused device or a missing one never reaches the
    // operation.
    expect(calls).toEqual([['1000aa0032', 'moved', 2]]);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['the server lists the function', { resetDeviceWlan: true }, true],
    ['the server turns it off', { resetDeviceWlan: false }, false],
    ['the server sends no configuration', undefined, false],
  ])('the server guard: %s', (_case, funcConfig, runs) => {
    // The firmware does not matter to the server guard.
    const thing = device('none', '', { funcConfig });
    const guarded = CheckFunctionWithServer(FUNCTION_TYPE.RESET_DEVICE_WLAN, registry)(() => 'ran');
    expect(guarded(thing)).toBe(runs ? 'ran' : undefined);
  });

  it('the server guard also asks the template first', () => {
    // The server configuration allows the function here, but uiid 1 has no function list, so the
    // template check refuses first.
    const thing = device('none', '', { uiid: 1, funcConfig: WLAN });
    expect(
      CheckFunctionWithServer(FUNCTION_TYPE.RESET_DEVICE_WLAN, registry)(() => 'ran')(thing),
    ).toBeUndefined();
  });
});
