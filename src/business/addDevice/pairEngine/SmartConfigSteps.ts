/*
 * Performs the network work of smart-config pairing: a broadcast that yields the device's address,
 * a read of the device's metadata, a registration with the cloud and a post of the home network to
 * the device. The steps do not call one another. Each reads its input from the pair info it is
 * given, so the caller has to save one answer before it starts the next step. The three HTTP steps
 * go through one retry helper, and stopPairTask ends both kinds of waiting, the broadcast's and
 * the retries'.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { PairHttpUtil, type PairReply, withoutSecrets } from '@/network/PairHttpUtil';
import { MEspTouchManager } from '@/platform/MEspTouchManager';
import {
  createPairNetInfo,
  createRegisterDeviceBody,
  DEVICE_META_PATH,
  DEVICE_NET_INFO_PATH,
  deviceUrl,
  type RegisterInput,
  registerDeviceUrl,
} from './PairFormats';
import { retryStep } from './PairStepRetry';

const TAG = 'EspPairStepFactory ';

export const ESP_STEP = {
  START_ESP_TOUCH_TASK: 'startEspTouchTask',
  GET_DEVICE_META_FROM_DEVICE: 'getDeviceMetaFromDevice',
  REGISTER_DEVICE_TO_SERVER: 'registerDeviceToServer',
  SEND_INFO_TO_DEVICE: 'sendInfoToDevice',
} as const;

const HTTP_TRIES = 5;
const HTTP_WAIT_MS = 2000;

/** The broadcast's outcome: the device's address, the native error code, or neither. */
export interface EspTouchOutcome {
  success: boolean;
  result?: string | number;
}

export interface EspTouchInput {
  ssid?: string;
  bssid?: string;
  password?: string;
}

export interface EspDeviceInput {
  deviceIp?: string;
}

export interface EspNetInfoInput extends EspDeviceInput {
  ssid?: string;
  password?: string;
  serverName?: string;
  port?: number;
}

// The steps of smart-config pairing of one device. Each resolves with the raw
// answer or false and never throws; the screen judges the answers.
export class EspPairStepFactory {
  /**
   * Undefined counts as running, because the retry helper is told to stop only on true. Nothing in
   * this class sets it back after stopPairTask.
   */
  end: boolean | undefined;
  // A stopped broadcast never calls back: the waiting step is answered here.
  private touchWaiter: ((outcome: EspTouchOutcome) => void) | undefined;

  startEspTouchTask(pairInfo: EspTouchInput): Promise<EspTouchOutcome> {
    const { ssid = '', bssid = '', password = '' } = pairInfo;
    LogUtil.info(TAG, 'startEspTouchTask ssid: ', ssid, ' bssid: ', bssid);
    return new Promise((settle) => {
      // The native callback, the catch block and stopPairTask can all try to answer; this flag
      // lets the first one win.
      let answered = false;
      const resolve = (outcome: EspTouchOutcome) => {
        // Only the first callback counts.
        if (answered) return;
        answered = true;
        this.touchWaiter = undefined;
        settle(outcome);
      };
      // Set before the native call: if the callback ran synchronously, a later assignment would
      // leave a waiter that has already been answered.
      this.touchWaiter = resolve;
      try {
        MEspTouchManager.startEspTouchWithSsid(ssid, password, bssid, (error, result) => {
          if (answered) return;
          LogUtil.info(TAG, 'startEspTouchTask answer: ', { error, result });
          // A usable address wins even if an error object arrives with it.
          if (result && typeof result.inetAddress === 'string' && result.inetAddress !== '') {
            resolve({ success: true, result: result.inetAddress });
          } else if (error && error.code !== undefined && error.code !== null) {
            // Passed on unchanged, 0 included, since just undefined and null are ruled out: code 1
            // gives { success: false, result: 1 }.
            resolve({ success: false, result: error.code });
          } else {
            resolve({ success: false });
          }
        });
      } catch (error) {
        LogUtil.info(
          TAG,
          'startEspTouchTask error: ',
          error instanceof Error ? error.message : String(error),
        );
        resolve({ success: false });
      }
    });
  }

  async getDeviceMetaFromDevice(pairInfo: EspDeviceInput): Promise<PairReply> {
    const url = deviceUrl(pairInfo.deviceIp ?? '', DEVICE_META_PATH, false);
    return this.retryHttp(ESP_STEP.GET_DEVICE_META_FROM_DEVICE, () =>
      PairHttpUtil.doGetRequestFromDevice(url),
    );
  }

  async registerDeviceToServer(pairInfo: RegisterInput): Promise<PairReply> {
    // Built once: the same body (with its common fields) goes out on every try.
    const body = { ...createRegisterDeviceBody(pairInfo) };
    const url = registerDeviceUrl();
    const answer = await this.retryHttp(ESP_STEP.REGISTER_DEVICE_TO_SERVER, () =>
      PairHttpUtil.doPostRequestToServer(url, body),
    );
    // The filtered form is for the log; the caller gets the answer itself, because it still has to
    // judge it.
    LogUtil.info(TAG, 'registerDeviceToServer answer: ', withoutSecrets(answer));
    return answer;
  }

  async sendInfoToDevice(pairInfo: EspNetInfoInput): Promise<PairReply> {
    const url = deviceUrl(pairInfo.deviceIp ?? '', DEVICE_NET_INFO_PATH, false);
    const body = createPairNetInfo(pairInfo);
    return this.retryHttp(ESP_STEP.SEND_INFO_TO_DEVICE, () => PairHttpUtil.doPostRequestToDevice(url, body));
  }

  stopPairTask(): void {
    this.end = true;
    try {
      MEspTouchManager.stopEspTouch(() => {});
    } catch (error) {
      LogUtil.info(TAG, 'stopEspTouch error: ', error instanceof Error ? error.message : String(error));
    }
    // Placed after the try block, so a native stop that throws still releases the waiting step.
    // With no broadcast waiting, nothing happens.
    this.touchWaiter?.({ success: false });
  }

  private async retryHttp(step: string, attempt: () => Promise<PairReply>): Promise<PairReply> {
    const outcome = await retryStep<PairReply>({
      tag: TAG,
      step,
      tries: HTTP_TRIES,
      waitMs: HTTP_WAIT_MS,
      isEnd: () => this.end === true,
      attempt,
      // Just false leads to another try. A refusal such as { error: 30011 } is an accepted answer
      // and goes to the caller.
      accept: (answer) => answer !== false,
    });
    return outcome.kind === 'done' ? outcome.answer : false;
  }
}
