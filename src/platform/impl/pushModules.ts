/*
 * Adapts two native push modules to the app's facilities. Each factory looks its module up by name
 * once, routes the module's events onto the app's own emitter, and returns operations that go
 * through a shared caller. A missing module does not stop the factory; it shows when an operation
 * is called.
 */
import {
  DeviceEventEmitter as NativeDeviceEvents,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import {
  ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE,
  FCM_MANAGER_RECEIVE_MESSAGE,
  type PushModuleFacility,
} from '@/platform/PushModuleFacility';
import {
  PUSH_MANAGER_RECEIVE_MESSAGE,
  type SecondPushModuleFacility,
} from '@/platform/SecondPushModuleFacility';

type NativeCalls = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function nativeModule(name: string): NativeCalls | undefined {
  return (NativeModules as Record<string, NativeCalls | undefined>)[name];
}

/** Forwards the named native events onto the app's one event channel. */
function forward(events: readonly string[], native: NativeCalls | undefined): void {
  // On Android native modules send through the shared device emitter. Elsewhere a module has an
  // emitter of its own, which cannot be built without the module, so the device emitter also
  // serves when there is none.
  const source =
    Platform.OS === 'android' || !native ? NativeDeviceEvents : new NativeEventEmitter(native as never);
  // The subscriptions are not kept, so they last as long as the app. Call each factory once: a
  // second call would forward every event twice.
  for (const name of events)
    source.addListener(name, (payload: unknown) => DeviceEventEmitter.emit(name, payload));
}

function caller(name: string) {
  const native = nativeModule(name);
  return {
    native,
    call: async (operation: string, ...args: unknown[]): Promise<unknown> => {
      const method = native?.[operation];
      // Inside an async function this throw reaches the caller as a rejected promise.
      if (!method) throw new Error(`${name}.${operation} is not available`);
      // Native is passed as this, so the method runs as if called on its module.
      return method.apply(native, args);
    },
  };
}

export function createPushModule(): PushModuleFacility {
  const { native, call } = caller('PushModule');
  forward([ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE, FCM_MANAGER_RECEIVE_MESSAGE], native);
  return {
    addUserAlias: (alias) => call('addUserAlias', alias),
    clearAlias: (alias) => call('clearAlias', alias),
    getPushCacheData: async () => textOrNothing(await call('getPushCacheData')),
    clearPushCacheData: () => call('clearPushCacheData'),
    getFcmToken: async () => textOrNothing(await call('getFcmToken')),
    getFcmPending: () => call('getFcmPending'),
  };
}

export function createSecondPushModule(): SecondPushModuleFacility {
  const { native, call } = caller('SecondPushModule');
  forward([PUSH_MANAGER_RECEIVE_MESSAGE], native);
  return {
    setAlias: (alias) => call('setAlias', alias),
    removeAlias: (alias) => call('removeAlias', alias),
    activePushMessage: () => call('activePushMessage'),
  };
}

/**
 * Turns null or any other non-string answer into undefined; an empty string passes through.
 */
function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
