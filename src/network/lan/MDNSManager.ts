import { autorun, type IReactionDisposer, untracked } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { sendLanRequest } from './LanControlRequest';
import type { LanThing } from './MdnsParamsBuilder';
import { MdnsService } from './MdnsService';

const TAG = 'MDNSManager';

/** A thing as the LAN state fetch reads it. */
export interface LanStateThing extends LanThing {
  mdns: boolean;
}

/** The things list and what the device types say about each thing, bound by the composition root. */
export interface LanStateSource<T extends LanStateThing> {
  /** The current things; read inside the reaction, so its changes run it again. */
  things(): readonly T[];
  /** The template's `supportGetValueWhenMdnsChanged`. */
  wantsStateOnChange(thing: T): boolean;
  /** The protocol's `getMdnsData`. */
  statePath(thing: T): string | undefined;
}

const EMPTY: LanStateSource<LanStateThing> = {
  things: () => [],
  wantsStateOnChange: () => false,
  statePath: () => undefined,
};

// Asks devices whose template wants it for their state over the LAN whenever
// the things list or a device's LAN state changes.
export class MDNSManagerClass {
  private source: LanStateSource<LanStateThing> = EMPTY;
  private disposer: IReactionDisposer | undefined;

  constructor(
    /** The command road's service lookup. */
    private readonly findService = (deviceid: string) => MdnsService.getInstance().findService(deviceid),
  ) {}

  bindThings<T extends LanStateThing>(source: LanStateSource<T>): void {
    this.source = source as unknown as LanStateSource<LanStateThing>;
  }

  addMdnsListener(): void {
    this.disposer?.();
    this.disposer = autorun(() => {
      for (const thing of this.source.things()) {
        // Read here so a change of the LAN flag runs the reaction again.
        const { mdns } = thing;
        if (mdns !== undefined && this.source.wantsStateOnChange(thing)) {
          untracked(() => void this.getMdnsDataNow(thing));
        }
      }
    });
  }

  clearAutoRun(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  /** Never fails: the state arrives by the device's TXT report; the reply is only logged. */
  async getMdnsDataNow(thing: LanStateThing): Promise<void> {
    if (!thing.mdns) {
      LogUtil.info(TAG, thing.deviceid, 'is not on the LAN');
      return;
    }
    try {
      const path = this.source.statePath(thing);
      const service = thing.deviceid ? this.findService(thing.deviceid) : undefined;
      if (!path || !service) {
        LogUtil.info(TAG, 'no LAN path or service for', thing.deviceid);
        return;
      }
      const reply = await sendLanRequest(path, service, thing, {});
      LogUtil.info(TAG, 'getMdnsDataNow reply', thing.deviceid, { error: reply.error, seq: reply.seq });
    } catch (error) {
      LogUtil.info(
        TAG,
        'getMdnsDataNow failed',
        thing.deviceid,
        error instanceof Error ? error.message : error,
      );
    }
  }
}

let instance: MDNSManagerClass | undefined;

export const MDNSManager = {
  getInstance(): MDNSManagerClass {
    instance ??= new MDNSManagerClass();
    return instance;
  },
};
