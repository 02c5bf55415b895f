import { action, makeObservable, observable } from 'mobx';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { listOwnsPullGesture } from './homePagePull';

const TAG = 'HomePageTabList ';

/** The cloud may say after a load that homes or things changed meanwhile: then one more load. */
async function reloadWhenResourcesChanged(): Promise<void> {
  if (await FamilyHttp.httpCheckResourceUpdate()) await homePageHttp.homepage();
}

// The pull refresh of the home list: one at a time. A pull asks for the home as it is now, so a
// load from elsewhere that began before it does not answer it.
export class ThingListRefresh {
  isThingListRefreshing = false;

  constructor() {
    makeObservable<ThingListRefresh, 'setRefreshing'>(this, {
      isThingListRefreshing: observable,
      setRefreshing: action,
    });
  }

  private setRefreshing(refreshing: boolean): void {
    this.isThingListRefreshing = refreshing;
  }

  onThingListRefresh = async (): Promise<void> => {
    if (this.isThingListRefreshing) return;
    this.setRefreshing(true);
    // Where the list has no spinner of its own, the loading tip shows the refresh.
    const endTip = listOwnsPullGesture() ? undefined : LoadingUtil.hold();
    try {
      await homePageHttp.homepage();
      reloadWhenResourcesChanged().catch((error: unknown) =>
        LogUtil.info(TAG, `reload after the resource check failed: ${String(error)}`),
      );
      WsManager.activeWs().catch((error: unknown) =>
        LogUtil.info(TAG, `starting the long connection failed: ${String(error)}`),
      );
    } catch (failure) {
      HttpErrorInterceptor.interceptorWithV2(failure);
    } finally {
      endTip?.();
      this.setRefreshing(false);
    }
  };
}
