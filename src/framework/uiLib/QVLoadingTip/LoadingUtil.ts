import { createElement } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { Tip, TipView } from '@/framework/uiLib/overlay';
import { BackHandler } from '@/platform/BackHandler';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { LoadingTipBody } from './LoadingTipBody';

const TAG = 'LoadingUtil ';

let backSubscription: EventSubscription | null = null;
let loadingTip: Tip | null = null;
/** The pieces of work that hold the tip through `hold`, each until its own end. */
const holders = new Set<object>();
/** The tip a holder showed (or kept on for them); only that one goes when the last holder ends. */
let heldTip: Tip | null = null;

// While the loading tip is wanted the back key does nothing.
function onPressBack(): boolean {
  LogUtil.info(TAG, '_onPressBack showLoading :', false);
  return true;
}

function show(text: string): void {
  backSubscription ??= BackHandler.addEventListener('hardwareBackPress', onPressBack);
  loadingTip = TipView.show(new Tip({ body: createElement(LoadingTipBody, { text }), cancelable: false }));
}

function hide(): void {
  backSubscription?.remove();
  backSubscription = null;
  if (loadingTip) TipView.close(loadingTip);
  loadingTip = null;
  heldTip = null;
}

// The modal loading tip shown while a request runs. It shares the tip slot
// with the toast, so a failure toast replaces it; `hiddenLoading` closes only
// the loading tip, never that toast. The back key stays blocked from `loading`
// to `hiddenLoading`. Work that holds the tip (`hold`) keeps it until that work
// ends: neither another holder's end nor a `hiddenLoading` of other work hides it.
export const LoadingUtil = {
  loading(text = ''): Promise<void> {
    LogUtil.info(TAG, 'loading');
    show(text);
    return Promise.resolve();
  },

  hiddenLoading(): void {
    LogUtil.info(TAG, 'hiddenLoading');
    if (holders.size > 0) {
      // Work that holds the tip still runs: the tip shown now is theirs until they end.
      heldTip = loadingTip;
      return;
    }
    hide();
  },

  /** Shows the tip for one piece of work; answers its end, which hides the tip once no other holder is left. */
  hold(text = ''): () => void {
    LogUtil.info(TAG, 'loading held');
    const holder = {};
    holders.add(holder);
    show(text);
    heldTip = loadingTip;
    return () => {
      if (!holders.delete(holder)) return;
      LogUtil.info(TAG, 'hold ended');
      // A tip that other work showed since is that work's to hide.
      if (holders.size === 0 && loadingTip === heldTip) hide();
    };
  },
};
