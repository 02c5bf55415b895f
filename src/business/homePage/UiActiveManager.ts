import { type IReactionDisposer, reaction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { thingsStore } from '@/stores/ThingsStore';

const TAG = 'UiActiveManager ';

export const UI_ACTIVE_INTERVAL_MS = 50_000;
/** Keeps the socket's live readings coming for this many seconds. */
export const UI_ACTIVE_SECONDS = 60;

/** Where the keep-alive finds the listed devices and sends its parameter. */
export interface UiActiveLinks {
  thingsList(): readonly Thing[];
  findDeviceEntityById(deviceid: string): CommandThing | undefined;
  supportsUiActive(deviceid: string): boolean;
  handle(thing: CommandThing, params: CommandParams): Promise<OperateResult>;
}

const APP_LINKS: UiActiveLinks = {
  thingsList: () => thingsStore.thingsList,
  findDeviceEntityById: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
  supportsUiActive: (deviceid) => FirmWareFunctionConfig.getDeviceSupportUiActive(deviceid),
  handle: (thing, params) => OperatorUtils.handle(thing, params),
};

let instance: UiActiveManager | undefined;

// Keeps the live readings of the listed metering sockets on: one repeating send per
// device, from the first time it is found online until it leaves the list.
export class UiActiveManager {
  /** The repeating timer of each device, by `deviceid`. */
  readonly uiActiveTimer = new Map<string, TimerHandle>();
  private watch: IReactionDisposer | undefined;

  constructor(private readonly links: UiActiveLinks = APP_LINKS) {}

  static getInstance(): UiActiveManager {
    instance ??= new UiActiveManager();
    return instance;
  }

  /** Follows the things list from now on; the home page calls it at every mount, and one watch serves them all. */
  init(): void {
    this.watch ??= reaction(
      () =>
        this.links
          .thingsList()
          .flatMap((thing) =>
            !thing.groupThing && thing.deviceid && this.links.supportsUiActive(thing.deviceid)
              ? [thing.deviceid]
              : [],
          ),
      (supported) => {
        for (const deviceid of supported) this.setUiActiveTimer(deviceid);
        for (const deviceid of [...this.uiActiveTimer.keys()]) {
          if (!this.links.findDeviceEntityById(deviceid)) this.clearUiActiveTimer(deviceid);
        }
      },
      { fireImmediately: true },
    );
  }

  setUiActiveTimer(deviceid: string): void {
    if (this.uiActiveTimer.has(deviceid)) return;
    this.send(deviceid);
    this.uiActiveTimer.set(
      deviceid,
      Clock.setInterval(() => this.send(deviceid), UI_ACTIVE_INTERVAL_MS),
    );
  }

  clearUiActiveTimer(deviceid: string): void {
    if (!this.uiActiveTimer.has(deviceid)) return;
    Clock.clearInterval(this.uiActiveTimer.get(deviceid));
    this.uiActiveTimer.delete(deviceid);
  }

  // The command road checks the network and the device's state; a failed send waits for the next tick.
  private send(deviceid: string): void {
    const device = this.links.findDeviceEntityById(deviceid);
    if (!device) return;
    this.links
      .handle(device, { uiActive: UI_ACTIVE_SECONDS })
      .catch((error: unknown) => LogUtil.info(TAG, `keep-alive of ${deviceid} failed: ${String(error)}`));
  }
}
