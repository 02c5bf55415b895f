import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { type FunctionName, isLocalFunctionSupported } from '@/deviceModel/LOCAL_FUNCTION_CONFIG';
import { templateManager } from '@/deviceModel/TemplateManager';

const TAG = 'FunctionHelper ';

/** What the function checks read of a device thing. */
export interface FunctionThing {
  uiid?: number;
  deviceid?: string;
  productModel?: string;
  fwVersion?: string;
  /** The firmware module model. */
  firewareName?: string;
  funcConfig?: Record<string, unknown>;
}

/** Where the checks find a type's template: by its uiid alone. */
export interface FunctionTemplates {
  getDeviceTemplate(uiid: unknown): DeviceTemplate;
}

/** An operation whose first argument is the device thing it acts on. */
export type ThingOperation<T extends FunctionThing, A extends unknown[], R> = (thing: T, ...rest: A) => R;

/** The guarded operation: the operation's own result, or nothing when the function is not supported. */
export type GuardedOperation<T extends FunctionThing, A extends unknown[], R> = (
  thing: T | undefined,
  ...rest: A
) => R | undefined;

type SecondCheck = (thing: FunctionThing, name: FunctionName) => string | undefined;

/** The reason the type refuses the function, or nothing when its template lists it. */
function templateRefusal(
  thing: FunctionThing | undefined,
  name: FunctionName,
  templates: FunctionTemplates,
): string | undefined {
  if (!thing) return 'no device';
  const functions = templates.getDeviceTemplate(thing.uiid).functionTemplate;
  if (!functions) return `the template of uiid ${thing.uiid} has no functions`;
  if (functions[name] !== true) return `uiid ${thing.uiid} lacks ${name}`;
  return undefined;
}

const localRefusal: SecondCheck = ({ productModel, firewareName, fwVersion }, name) =>
  isLocalFunctionSupported(name, { productModel, firewareName, fwVersion })
    ? undefined
    : `the local configuration refuses ${name} for this product or firmware`;

const serverRefusal: SecondCheck = (thing, name) =>
  thing.funcConfig?.[name] === true ? undefined : `the server configuration lacks ${name}`;

function guard(name: FunctionName, second: SecondCheck, templates: FunctionTemplates) {
  return <T extends FunctionThing, A extends unknown[], R>(
    operation: ThingOperation<T, A, R>,
  ): GuardedOperation<T, A, R> =>
    (thing, ...rest) => {
      const refusal = templateRefusal(thing, name, templates) ?? (thing && second(thing, name));
      if (refusal || !thing) {
        LogUtil.info(TAG, `${name} not supported for ${thing?.deviceid}: ${refusal}`);
        return undefined;
      }
      LogUtil.info(TAG, `${name} supported for ${thing.deviceid}`);
      return operation(thing, ...rest);
    };
}

/** Runs the operation only when the type lists the function and the local configuration admits the device. */
export function CheckFunctionWithLocal(name: FunctionName, templates: FunctionTemplates = templateManager) {
  return guard(name, localRefusal, templates);
}

/** Runs the operation only when the type lists the function and the device's server configuration has it. */
export function CheckFunctionWithServer(name: FunctionName, templates: FunctionTemplates = templateManager) {
  return guard(name, serverRefusal, templates);
}

export const FunctionHelper = { CheckFunctionWithLocal, CheckFunctionWithServer };
