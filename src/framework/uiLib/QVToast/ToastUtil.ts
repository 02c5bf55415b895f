import { Tip, TipView } from '@/framework/uiLib/overlay';

export const TOAST_DURATION_MS = 2000;

// Short notices in the centre of the screen; a new toast replaces the one shown.
export const ToastUtil = {
  showToast(text: unknown): void {
    TipView.show(new Tip({ body: text, cancelable: true, duration: TOAST_DURATION_MS }));
  },
};
