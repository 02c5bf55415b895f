import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createWXApiModule } from './impl/wxApiModule';

/** The native event that brings WeChat's answer to a one-time subscription request. */
export const SUBSCRIBE_WX_MESSAGE_EVENT = 'SubscribeWXMessage';

/** WeChat's answer as the event carries it (`templete_id` is spelt so by WeChat's kit). */
export interface SubscribeWXMessage {
  errCode: number;
  openId: string | null;
  appid: string;
  templete_id: string;
  scene: unknown;
}

// The native WeChat module. Its answers to `subscribeMsg` arrive later as
// SUBSCRIBE_WX_MESSAGE_EVENT on the device event emitter.
export interface WXApiFacility {
  /** Whether WeChat is installed on the phone. */
  hasInstallWXApp(): Promise<boolean>;
  /** Opens the app's own program inside WeChat. */
  onPressGoWxApp(): Promise<void>;
  /** Opens WeChat's sharing of a share card; the outcome is not reported back. */
  onPressShareByWx(shareId: string, sharer: string, title: string, description: string): Promise<void>;
  /** Starts WeChat's one-time message subscription. */
  subscribeMsg(): Promise<void>;
}

export const WXApiModule = createFacility<WXApiFacility>('WXApiModule', createWXApiModule);

/** The four texts of a share card, as handed to WeChat. */
export interface WxShareCard {
  shareId: string;
  sharer: string;
  title: string;
  description: string;
}

/**
 * WeChat in tests: `installed` and `failing` steer the install test; `answer` sends WeChat's reply.
 * `calls` lists what opened WeChat, `installChecks` counts the install tests, `shareCards` holds the cards.
 */
export class SimulatedWXApiModule implements WXApiFacility {
  readonly calls: ('onPressGoWxApp' | 'onPressShareByWx' | 'subscribeMsg')[] = [];
  readonly shareCards: WxShareCard[] = [];
  installChecks = 0;
  installed = true;
  failing = false;

  async hasInstallWXApp(): Promise<boolean> {
    this.installChecks += 1;
    if (this.failing) throw new Error('the WeChat check failed');
    return this.installed;
  }

  async onPressGoWxApp(): Promise<void> {
    this.calls.push('onPressGoWxApp');
  }

  async onPressShareByWx(shareId: string, sharer: string, title: string, description: string): Promise<void> {
    this.calls.push('onPressShareByWx');
    this.shareCards.push({ shareId, sharer, title, description });
  }

  async subscribeMsg(): Promise<void> {
    this.calls.push('subscribeMsg');
  }

  answer(message: SubscribeWXMessage | undefined): void {
    DeviceEventEmitter.emit(SUBSCRIBE_WX_MESSAGE_EVENT, message);
  }
}
