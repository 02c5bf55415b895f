import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import {
  AndroidAppWidgetUtil,
  isExpiredLoginResult,
  widgetStateOf,
} from '@/business/widget/AndroidAppWidgetUtil';
import {
  APP_WIDGET_RESULT_CANCELED,
  APP_WIDGET_RESULT_OK,
  type AppWidgetDeviceState,
  AppWidgetStore,
  type AppWidgetStoreClass,
  widgetUserIdOf,
} from '@/business/widget/AppWidgetStore';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { AppWidgetModule } from '@/platform/AppWidgetModule';
import { BackHandler } from '@/platform/BackHandler';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { resetAfterAuthRoute } from './ChooserRoute';

const TAG = 'AndroidAppWidgetChooseDeviceScreen ';

/** What the chooser asks of the widget driver. */
export interface ChooserDriver {
  isNeedInit(): boolean;
  init(): Promise<unknown>;
  getSingleAppWidgetThingList(): DeviceEntity[];
  updateAppWidget(): Promise<unknown>;
}

export interface ChooserLinks {
  driver: ChooserDriver;
  store: AppWidgetStoreClass;
  /** The user store's access token and account fields. */
  user: () => { at: string; phoneNumber?: unknown; email?: unknown };
  interceptorWithV2: (failure: unknown) => unknown;
  /** Puts the route opened after sign-in back to its default. */
  resetAfterAuthRoute: () => void;
  exitApp: () => void;
}

let chooserLinks: ChooserLinks = {
  driver: AndroidAppWidgetUtil,
  store: AppWidgetStore,
  user: () => currentUserStore,
  interceptorWithV2: (failure) => HttpErrorInterceptor.interceptorWithV2(failure),
  resetAfterAuthRoute,
  exitApp: () => BackHandler.exitApp(),
};

/** Tests put a fresh store and driver in place, and watch the app's exit. */
export function bindChooserLinks(links: Partial<ChooserLinks>): void {
  chooserLinks = { ...chooserLinks, ...links };
}

/** The state a new widget instance starts from: the thing as it is now, with its switch params. */
function freshDeviceState(thing: DeviceEntity): AppWidgetDeviceState {
  return {
    ...widgetStateOf(thing),
    turnOn: thing.protocol?.turnOn?.() ?? {},
    turnOff: thing.protocol?.turnOff?.() ?? {},
  };
}

/** The widget id as the bindings' key; none when the request carries no usable id. */
function widgetKeyOf(appWidgetId: unknown): string | undefined {
  if (typeof appWidgetId === 'number' && Number.isFinite(appWidgetId)) return String(appWidgetId);
  if (typeof appWidgetId === 'string' && appWidgetId !== '') return appWidgetId;
  return undefined;
}

/**
 * The device chooser of a new home-screen widget: loads the candidates, keeps the pick, and
 * answers the native side's creation request on Confirm or Cancel, each ending with the app's exit.
 */
export class ChooseDeviceModel {
  deviceList: DeviceEntity[] = [];
  hasInitData = false;
  device: DeviceEntity | undefined = undefined;

  constructor(private readonly links: ChooserLinks = chooserLinks) {
    makeObservable(this, {
      deviceList: observableShallow,
      hasInitData: observable,
      device: observableRef,
    });
  }

  pick(thing: DeviceEntity): void {
    runInAction(() => {
      this.device = thing;
    });
  }

  isPicked(thing: DeviceEntity): boolean {
    return this.device !== undefined && this.device.deviceid === thing.deviceid;
  }

  async load(): Promise<void> {
    const { driver, interceptorWithV2 } = this.links;
    if (this.links.user().at === '') {
      interceptorWithV2(401);
      return;
    }
    try {
      await LoadingUtil.loading();
      if (driver.isNeedInit()) {
        const result = await driver.init();
        if (isExpiredLoginResult(result)) {
          this.endLoading();
          interceptorWithV2(result);
          return;
        }
      }
      const candidates = driver.getSingleAppWidgetThingList();
      runInAction(() => {
        this.deviceList = candidates;
      });
    } catch (error) {
      LogUtil.error(TAG, 'loading failed', String(error));
    }
    this.endLoading();
  }

  async confirm(): Promise<void> {
    const { driver, store } = this.links;
    try {
      const request = store.createSingleAppWidgetTaskData;
      request.result = APP_WIDGET_RESULT_OK;
      // The native side hears first; the widget data follows.
      await AppWidgetModule.setSingleAppWidgetResult(JSON.stringify(request));
      const account = widgetUserIdOf(this.links.user());
      const bindings = { ...store.singleAppWidgetData };
      const devices = { ...store.singleAppWidgetDevices };
      const widgetKey = widgetKeyOf(request.appWidgetId);
      const picked = this.device;
      const deviceid = picked?.deviceid ?? '';
      // A request without a widget id has no instance to bind, nor a device to show.
      if (widgetKey !== undefined) {
        bindings[widgetKey] = { deviceid, currentUserId: account };
        if (picked && deviceid !== '') devices[deviceid] = freshDeviceState(picked);
      }
      await store.saveCurrentUserId(account);
      await store.saveIsNotLogin(false);
      await store.saveSingleAppWidgetData(bindings);
      await store.saveSingleAppWidgetDevices(devices);
      store.createSingleAppWidgetTaskData = {};
      await driver.updateAppWidget();
      this.links.resetAfterAuthRoute();
      this.links.exitApp();
    } catch (error) {
      LogUtil.error(TAG, 'confirm failed', String(error));
    }
  }

  async cancel(): Promise<void> {
    const { store } = this.links;
    try {
      const request = store.createSingleAppWidgetTaskData;
      request.result = APP_WIDGET_RESULT_CANCELED;
      await AppWidgetModule.setSingleAppWidgetResult(JSON.stringify(request));
      store.createSingleAppWidgetTaskData = {};
      this.links.resetAfterAuthRoute();
      this.links.exitApp();
    } catch (error) {
      LogUtil.error(TAG, 'cancel failed', String(error));
    }
  }

  private endLoading(): void {
    LoadingUtil.hiddenLoading();
    runInAction(() => {
      this.hasInitData = true;
    });
  }
}
