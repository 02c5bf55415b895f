import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { KeyValueStore } from '@/platform/KeyValueStore';

export const STORE_KEY_FIVE_COLOR_BULB_COLD_LIGHTNESS = 'STORE_KEY_FIVE_COLOR_BULB_COLD_LIGHTNESS';
export const STORE_KEY_FIVE_COLOR_BULB_WARM_LIGHTNESS = 'STORE_KEY_FIVE_COLOR_BULB_WARM_LIGHTNESS';
export const STORE_KEY_FIVE_COLOR_BULB_MIDDLE_LIGHTNESS = 'STORE_KEY_FIVE_COLOR_BULB_MIDDLE_LIGHTNESS';

const INIT_TAG = ' 五色球泡灯Store  初始化 ';

type Lightness = 'coldLightness' | 'warmLightness' | 'middleLightness';

const KINDS: ReadonlyArray<{ map: Lightness; key: string; tag: string }> = [
  {
    map: 'coldLightness',
    key: STORE_KEY_FIVE_COLOR_BULB_COLD_LIGHTNESS,
    tag: ' 五色球泡灯Store  保存冷光亮度 ',
  },
  {
    map: 'warmLightness',
    key: STORE_KEY_FIVE_COLOR_BULB_WARM_LIGHTNESS,
    tag: ' 五色球泡灯Store  保存暖光亮度 ',
  },
  {
    map: 'middleLightness',
    key: STORE_KEY_FIVE_COLOR_BULB_MIDDLE_LIGHTNESS,
    tag: ' 五色球泡灯Store  保存中性光亮度 ',
  },
];

/** A stored map: bulb key to level text; anything else in it is dropped. */
function levelsOf(text: string | null): Record<string, string> {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

// The last white level of each five-colour bulb (or group of them) per white type, so that a
// switch between cold, neutral and warm comes back at the level last used for that type.
export class FiveColorBulbStore {
  coldLightness: Record<string, string> = {};
  warmLightness: Record<string, string> = {};
  middleLightness: Record<string, string> = {};

  constructor() {
    makeObservable(this, {
      coldLightness: observable,
      warmLightness: observable,
      middleLightness: observable,
    });
  }

  /** Reads the three maps in turn; a failure leaves the maps not read yet empty. */
  async init(): Promise<void> {
    try {
      for (const { map, key } of KINDS) {
        const levels = levelsOf(await KeyValueStore.getItem(key));
        runInAction(() => (this[map] = levels));
      }
    } catch (error) {
      LogUtil.info(INIT_TAG, String(error));
    }
  }

  getColdLightness(key: string): string | undefined {
    return this.coldLightness[key];
  }

  getWarmLightness(key: string): string | undefined {
    return this.warmLightness[key];
  }

  getMiddleLightness(key: string): string | undefined {
    return this.middleLightness[key];
  }

  saveColdLightness(key: string, level: string): void {
    this.save(0, key, level);
  }

  saveWarmLightness(key: string, level: string): void {
    this.save(1, key, level);
  }

  saveMiddleLightness(key: string, level: string): void {
    this.save(2, key, level);
  }

  /** The levels outlive a sign-out. */
  async clear(): Promise<void> {}

  private save(kind: 0 | 1 | 2, key: string, level: string): void {
    const { map, key: storageKey, tag } = KINDS[kind] as (typeof KINDS)[number];
    const levels = { ...this[map], [key]: level };
    runInAction(() => (this[map] = levels));
    KeyValueStore.setItem(storageKey, JSON.stringify(levels)).catch((error: unknown) =>
      LogUtil.info(tag, String(error)),
    );
  }
}

export const fiveColorBulbStore = new FiveColorBulbStore();
