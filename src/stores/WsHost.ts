/*
 * Keeps a map from region to WebSocket address in memory, with a copy in storage. The stored map
 * is read once per instance, on the first load, lookup or dispatch update. Dispatch replies and
 * direct updates change memory, and a separate persist call writes the map out. The map is
 * observable, so MobX readers follow later changes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import {
  type DispatchInput,
  dispatchAddress,
  requestDispatchUrl,
  wsAddress,
} from '@/network/longConnection/Dispatch';

const TAG = 'WsHost ';
export const REGION_WS_HOST_KEY = 'regionWsHost_new';

/** The stored map, checked: only text addresses survive. */
function storedMap(value: unknown): Record<string, string> {
  // Arrays and null also have typeof "object", so they are ruled out by name; such a value reads
  // as an empty map.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

// The long-connection address of each region, so a start with a cached
// address needs no dispatch request.
export class WsHost {
  config: Record<string, string> = {};
  private loading: Promise<void> | undefined;

  constructor(private readonly requestDispatch = requestDispatchUrl) {
    makeAutoObservable<WsHost, 'loading' | 'requestDispatch'>(this, {
      loading: false,
      requestDispatch: false,
    });
  }

  /** Starts the read of the stored map once; until it completes the map is empty. */
  load(): Promise<void> {
    // The promise is kept, so concurrent and later calls share one read. The assignment needs its
    // own action because it runs after the storage reply.
    this.loading ??= DataStorageUtils.get(REGION_WS_HOST_KEY).then((stored) =>
      runInAction(() => {
        this.config = storedMap(stored);
      }),
    );
    return this.loading;
  }

  getWsHost(region: string): string | undefined {
    // Starts the read without waiting: a first lookup can give undefined although storage holds an
    // address. Await `load()` where that matters.
    void this.load();
    return this.config[region];
  }

  async updateWithDispatch({ region, ...input }: DispatchInput & { region: string }): Promise<void> {
    void this.load();
    LogUtil.info(TAG, `dispatch for ${region}`);
    // `region` was split off above and serves as the map key; the request gets the remaining
    // input.
    const reply = await this.requestDispatch(input);
    const address = dispatchAddress(reply);
    LogUtil.info(TAG, `dispatch reply error ${String(reply.error)}, address ${address ?? 'none'}`);
    // A reply without an address leaves the region's earlier entry in place.
    if (address) runInAction(() => (this.config[region] = address));
  }

  resetRegionWsHostConfig(region: string): void {
    delete this.config[region];
  }

  updateWsHostConfig(region: string, IP: string, port: unknown): void {
    this.config[region] = wsAddress(IP, port);
  }

  async persistWsHostConfig(): Promise<void> {
    try {
      // Saves a plain copy instead of the observable map. A failed write is logged and does not
      // reject, and the addresses stay usable in memory.
      await DataStorageUtils.save(REGION_WS_HOST_KEY, { ...this.config });
    } catch (error) {
      LogUtil.info(TAG, 'saving the addresses failed', String(error));
    }
  }

  async clear(): Promise<void> {
    // Memory is emptied before the stored copy is deleted. The finished load promise remains, so
    // later lookups do not read storage again.
    this.config = {};
    await DataStorageUtils.delete(REGION_WS_HOST_KEY);
  }
}

export const wsHost = new WsHost();
