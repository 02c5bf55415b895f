import { Linking, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { SUBSCRIBE_WX_MESSAGE_EVENT, type WXApiFacility } from '@/platform/WXApiModule';

type NativeWX = Partial<Record<keyof WXApiFacility, (...args: string[]) => Promise<unknown> | unknown>>;

export function createWXApiModule(): WXApiFacility {
  const native = (NativeModules as Record<string, NativeWX | undefined>).WXApiModule;
  const call = async (name: keyof WXApiFacility, ...args: string[]): Promise<unknown> => {
    const operation = native?.[name];
    if (!operation) throw new Error(`WXApiModule.${name} is not available`);
    return operation.apply(native, args);
  };
  // Only Android's module answers the install test and sends its answers on the device event
  // stream; elsewhere WeChat counts as installed when its scheme opens, and the module has an emitter.
  const android = Platform.OS === 'android';
  if (!android && native) {
    new NativeEventEmitter(native as never).addListener(SUBSCRIBE_WX_MESSAGE_EVENT, (payload) =>
      DeviceEventEmitter.emit(SUBSCRIBE_WX_MESSAGE_EVENT, payload),
    );
  }
  return {
    hasInstallWXApp: async () =>
      android ? (await call('hasInstallWXApp')) === true : Linking.canOpenURL('wechat://'),
    onPressGoWxApp: async () => {
      await call('onPressGoWxApp');
    },
    onPressShareByWx: async (shareId, sharer, title, description) => {
      await call('onPressShareByWx', shareId, sharer, title, description);
    },
    subscribeMsg: async () => {
      await call('subscribeMsg');
    },
  };
}
