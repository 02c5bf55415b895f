import { createFacility } from './facility';
import type { InfraredSdkCallback, InfraredSdkFacility, InfraredSdkRecord } from './InfraredSdkFacility';
import { createInfraredSdkModule } from './impl/infraredSdkModule';

export type { InfraredSdkCallback, InfraredSdkFacility, InfraredSdkRecord } from './InfraredSdkFacility';

export const InfraredSdkModule = createFacility<InfraredSdkFacility>(
  'InfraredSdkModule',
  createInfraredSdkModule,
);

/** One operation the simulated kit was asked for. */
export interface InfraredSdkCall {
  operation: keyof InfraredSdkFacility;
  request: InfraredSdkRecord;
}

/** How the simulated kit answers the next learning: with a code, a failure, or never. */
export type InfraredLearnBehaviour = { kind: 'answer'; code: string } | { kind: 'fail' } | { kind: 'silent' };

/**
 * A simulated kit: brands, candidates and code sets per type and brand as a test or the
 * demo fills them in, every call recorded, learning answered as `learn` says.
 */
export class SimulatedInfraredSdkModule implements InfraredSdkFacility {
  readonly calls: InfraredSdkCall[] = [];
  /** tid -> brands. */
  brands: Record<number, InfraredSdkRecord[]> = {};
  /** "tid/bid" -> candidates. */
  candidates: Record<string, InfraredSdkRecord[]> = {};
  /** rid -> code set. */
  codeSets: Record<string, InfraredSdkRecord> = {};
  loginAccepted = true;
  /** `error` of every send's answer; 0 means sent. */
  sendError = 0;
  learn: InfraredLearnBehaviour = { kind: 'silent' };
  /** A kit that never calls back, as one that lost its hub. */
  silent = false;
  /** The reply of the next hub searches; none: no hub in reach. */
  hubReply: InfraredSdkRecord | undefined;

  private record(operation: keyof InfraredSdkFacility, request: InfraredSdkRecord): void {
    this.calls.push({ operation, request: { ...request } });
  }

  callsOf(operation: keyof InfraredSdkFacility): InfraredSdkRecord[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.request);
  }

  private answer(callback: InfraredSdkCallback, result: InfraredSdkRecord): void {
    if (!this.silent) callback(result);
  }

  login(userName: string, _password: string, callback: InfraredSdkCallback): void {
    // The password is not kept: it is the same secret for every account.
    this.record('login', { userName });
    const ok = this.loginAccepted;
    this.answer(callback, { isInitSuccess: ok, isLoginSuccess: ok });
  }

  getDeviceBrandList(request: { macAddress: string; tid: number }, callback: InfraredSdkCallback): void {
    this.record('getDeviceBrandList', request);
    this.answer(callback, { brandArray: this.brands[request.tid] ?? [] });
  }

  getMatchRemoteControlList(
    request: { macAddress: string; tid: number; bid: unknown },
    callback: InfraredSdkCallback,
  ): void {
    this.record('getMatchRemoteControlList', request);
    const key = `${request.tid}/${String(request.bid)}`;
    this.answer(callback, { matchRemoteControlArray: this.candidates[key] ?? [] });
  }

  getRemoteControl(request: { macAddress: string; rid: unknown }, callback: InfraredSdkCallback): void {
    this.record('getRemoteControl', request);
    const found = this.codeSets[String(request.rid)];
    this.answer(callback, found ? { remoteControl: JSON.stringify(found) } : {});
  }

  sendInfraredCMDInTest(request: InfraredSdkRecord, callback: InfraredSdkCallback): void {
    this.record('sendInfraredCMDInTest', request);
    this.answer(callback, { error: this.sendError });
  }

  sendInfraredCMD(request: InfraredSdkRecord, callback: InfraredSdkCallback): void {
    this.record('sendInfraredCMD', request);
    this.answer(callback, { error: this.sendError });
  }

  sendNightLight(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.record('sendNightLight', request);
    this.answer(callback, { error: 0 });
  }

  startLearn(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.record('startLearn', request);
    const { learn } = this;
    if (learn.kind === 'answer')
      this.answer(callback, { dataStatus: 'DATA_LEARNING_SUCCESS', data: learn.code });
    else if (learn.kind === 'fail') this.answer(callback, { dataStatus: 'DATA_LEARNING_FAILED' });
  }

  learnStop(request: { macAddress: string }, callback: InfraredSdkCallback): void {
    this.record('learnStop', request);
    this.answer(callback, { error: 0 });
  }

  addDevice(ssid: string, _password: string, callback: InfraredSdkCallback): void {
    // The Wi-Fi password is not kept.
    this.record('addDevice', { ssid });
    this.answer(callback, this.hubReply ?? { error: 1 });
  }
}

export { CloudInfraredSdkModule } from './InfraredSdkModule.dev';
