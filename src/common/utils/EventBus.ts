import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { LogUtil } from './LogUtil';

const TAG = 'EventBus ';

// App events travel on the platform's device event channel, so app and native
// event names share one name space and platform listeners hear bus events too.
export class EventBus {
  static readonly EVENT = {
    IOT_CAMERA_CONNECT_STATUS_CHANGE: 'IOT_CAMERA_CONNECT_STATUS_CHANGE',
    IOT_CAMERA_CONNECT_TYPE_CHANGE: 'IOT_CAMERA_CONNECT_TYPE_CHANGE',
    DORUVUDI_SCENE_CHANGE: 'DORUVUDI_SCENE_CHANGE',
    CHANGE_MESSAGE_TAB_PAGE: 'CHANGE_MESSAGE_TAB_PAGE',
    UPDATE_TOP_NOTICE_TAB_RED_DOT: 'UPDATE_TOP_NOTICE_TAB_RED_DOT',
    UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT: 'UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT',
    BOTTOM_MESSAGE_TAB_RED_DOT: 'BOTTOM_MESSAGE_TAB_RED_DOT',
  } as const;

  static addListener<T = unknown>(eventName: string, callback: (payload: T) => void): EventSubscription {
    return DeviceEventEmitter.addListener<T>(eventName, (payload) => {
      // One failing listener must not keep the others, or the sender, from going on.
      try {
        callback(payload);
      } catch (error) {
        LogUtil.error(TAG, `listener of ${eventName} failed: `, String(error));
      }
    });
  }

  static emit(eventName: string, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  static removeEvent(subscription?: EventSubscription | null): void {
    subscription?.remove();
  }
}

export type EventBusEventName = (typeof EventBus.EVENT)[keyof typeof EventBus.EVENT];
