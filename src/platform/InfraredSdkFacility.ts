/** Any record the infrared-code kit takes or hands back; its fields are the kit's own. */
export type InfraredSdkRecord = Record<string, unknown>;
export type InfraredSdkCallback = (result: InfraredSdkRecord) => void;

/**
 * The infrared-code service's native kit. Every operation takes its arguments and then
 * one callback with one result record; a callback may never come.
 */
export interface InfraredSdkFacility {
  login(userName: string, password: string, callback: InfraredSdkCallback): void;
  getDeviceBrandList(request: { macAddress: string; tid: number }, callback: InfraredSdkCallback): void;
  getMatchRemoteControlList(
    request: { macAddress: string; tid: number; bid: unknown },
    callback: InfraredSdkCallback,
  ): void;
  getRemoteControl(request: { macAddress: string; rid: unknown }, callback: InfraredSdkCallback): void;
  sendInfraredCMDInTest(request: InfraredSdkRecord, callback: InfraredSdkCallback): void;
  sendInfraredCMD(request: InfraredSdkRecord, callback: InfraredSdkCallback): void;
  sendNightLight(request: { macAddress: string }, callback: InfraredSdkCallback): void;
  startLearn(request: { macAddress: string }, callback: InfraredSdkCallback): void;
  learnStop(request: { macAddress: string }, callback: InfraredSdkCallback): void;
  /** Brings a hub in pairing mode onto the Wi-Fi; the reply is {error, gizWifiDevice (the hub record as JSON text)}. */
  addDevice(ssid: string, password: string, callback: InfraredSdkCallback): void;
}
