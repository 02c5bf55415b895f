import type { RouteName } from '@/common/utils/RouteNames';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import {
  type AndroidPushUtil,
  androidPushUtil,
  type FcmManagerClass,
  fcmManager,
} from '@/stores/AndroidPushUtil';
import type { CurrentUserStore } from '@/stores/CurrentUserStore';
import type { JPushManagerClass } from '@/stores/JPushManagerClass';
import type { PushMessage } from '@/stores/PushMessage';
import type { ThingsStore } from '@/stores/ThingsStore';
import { type HandleSharePush, handleSharePush } from './handleSharePush';

/** The navigation the push routes end in. */
export interface PushNavigation {
  /** The message tab on its notice list (`dispatchNotifyNavigate` with {initialPage: 2}). */
  openMessageTab(): void;
  /** A route opened from code without a screen of its own (`globalNavigate`). */
  navigate(route: RouteName, params: Record<string, unknown>): void;
}

/** The push singletons and the stores they read. */
export interface PushParts {
  currentUserStore: CurrentUserStore;
  thingsStore: ThingsStore;
  androidPushUtil: AndroidPushUtil;
  pushMessage: PushMessage;
  jPushManager: JPushManagerClass;
  fcmManager?: FcmManagerClass;
  handleSharePush?: HandleSharePush;
}

/** Binds every push route to the navigation and to the account and things of `parts`. */
export function bindPushRouting(navigation: PushNavigation, parts: PushParts): void {
  const user = parts.currentUserStore;
  const account = {
    apikey: () => user.apikey,
    at: () => user.at,
    openMessageTab: () => navigation.openMessageTab(),
  };
  const dialogs = parts.handleSharePush ?? handleSharePush;
  dialogs.bindLinks({ apikey: account.apikey, openMessageTab: account.openMessageTab });
  (parts.androidPushUtil ?? androidPushUtil).bindLinks(account);
  (parts.fcmManager ?? fcmManager).bindLinks(account);
  parts.pushMessage.bindLinks({ ...account, handleNotify: (notice) => dialogs.handleNotify(notice) });
  parts.jPushManager.bindLinks({
    things: () => parts.thingsStore.thingsList,
    navigate: (route, params) => navigation.navigate(route, params),
    toast: (text) => ToastUtil.showToast(text),
  });
}
