import { createElement } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { Tip, TipView } from '@/framework/uiLib/overlay';
import { BackHandler } from '@/platform/BackHandler';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { LoadingTipBody } from './LoadingTipBody';

const TAG = 'LoadingUtil ';

let backSubscription: EventSubscription | null = null;
let loadingTip: Tip | null = null;

// While the loading tip is wanted the back key does nothing.
function onPressBack(): boolean {
  LogUtil.info(TAG, '_onPressBack showLoading :', false);
  return true;
}

// The modal loading tip shown while a request runs. It shares the tip slot
// with the toast, so a failure toast replaces it; `hiddenLoading` closes only
// the loading tip, never that toast. The back key stays blocked from `loading`
// to `hiddenLoading`.
export const LoadingUtil = {
  loading(text = ''): Promise<void> {
    LogUtil.info(TAG, 'loading');
    backSubscription ??= BackHandler.addEventListener('hardwareBackPress', onPressBack);
    loadingTip = TipView.show(new Tip({ body: createElement(LoadingTipBody, { text }), cancelable: false }));
    return Promise.resolve();
  },

  hiddenLoading(): void {
    LogUtil.info(TAG, 'hiddenLoading');
    backSubscription?.remove();
    backSubscription = null;
    if (loadingTip) TipView.close(loadingTip);
    loadingTip = null;
  },
};
