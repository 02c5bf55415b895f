import { makeAutoObservable, observableRef, toJS } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { LocaleRecord } from '@/network/HostManager';
import { DeviceLocale } from '@/platform/DeviceLocale';
import { type CountryRegionRow, CountryRegionTable } from './CountryRegionTable';
import { type FieldChecks, hasShape, is } from './StoredValue';

export type { CountryRegionRow } from './CountryRegionTable';

const TAG = 'LocaleRegionStore ';

export const LOCALE_REGION_MAP_KEY = 'LOCALE_REGION_MAP';
export const LOCALE_STORAGE_KEY = 'LOCALE_STORAGE_KEY';

/** The current choice; a copy of a row carries that row's `chinese_name` too. */
export interface LocaleInfo extends LocaleRecord {
  chinese_name?: string;
}

export const FALLBACK_LOCALE: Readonly<LocaleInfo> = {
  countryCode: '+86',
  country: 'CN',
  region: 'cn',
  id: '1',
};

const ROW_CHECKS: FieldChecks<CountryRegionRow> = {
  countryCode: is.text,
  region: is.text,
  country: is.text,
  chinese_name: is.text,
  id: is.text,
};

const LOCALE_CHECKS: FieldChecks<LocaleInfo> = {
  countryCode: is.text,
  country: is.text,
  region: is.text,
  id: is.text,
  chinese_name: is.optional(is.text),
};

const isRow = (value: unknown): value is CountryRegionRow => hasShape(value, ROW_CHECKS);

/** The phone's locale settings as the locale store reads them. */
export const DeviceLocaleUtil = {
  /** The phone's two-letter country, from the region part of its locale tag; none when the tag has none. */
  get constants(): { countryCode?: string } | undefined {
    const tag = DeviceLocale.getLocale();
    const region = tag
      .split(/[-_]/)
      .slice(1)
      .find((part) => /^[A-Za-z]{2}$/.test(part));
    return region ? { countryCode: region.toUpperCase() } : undefined;
  },
};

function copyRow(row: Readonly<CountryRegionRow>): CountryRegionRow {
  return {
    countryCode: row.countryCode,
    region: row.region,
    country: row.country,
    chinese_name: row.chinese_name,
    id: row.id,
  };
}

// The phone's country, dial code and server region, with the country table
// that the server's region answers correct dial code by dial code.
export class LocaleRegionStore {
  locale: LocaleInfo = { countryCode: '', country: '', region: '', id: '' };
  storageRegionMap: CountryRegionRow[] = [];

  constructor() {
    makeAutoObservable(this, { storageRegionMap: observableRef });
  }

  async init(): Promise<void> {
    this.setMap(await this.readStoredMap());
    const stored = await DataStorageUtils.get<unknown>(LOCALE_STORAGE_KEY);
    if (stored != null && !hasShape<LocaleInfo>(stored, LOCALE_CHECKS)) {
      LogUtil.info(TAG, `stored ${LOCALE_STORAGE_KEY} is not a locale record, the phone's country is used`);
    }
    this.setLocale(hasShape<LocaleInfo>(stored, LOCALE_CHECKS) ? pickLocale(stored) : this.defaultLocale());
  }

  getDefaultCountry(): string {
    const constants = DeviceLocaleUtil.constants;
    return constants ? (constants.countryCode ?? '') : 'CN';
  }

  /** In memory only: the account's region after sign-in. */
  changeRegion(region: string): void {
    this.locale.region = region;
  }

  /** Records the server's region for a dial code in the locale and in every row of that code, and persists both. */
  saveServerRegionMap(countryCode: string, region: string): void {
    if (this.locale.countryCode === countryCode) this.locale.region = region;
    this.setMap(
      this.storageRegionMap.map((row) => (row.countryCode === countryCode ? { ...row, region } : row)),
    );
    const locale = toJS(this.locale);
    LogUtil.info(TAG, `saveServerRegionMap ${JSON.stringify(locale)}`);
    const written = (what: string) => (error: unknown) =>
      LogUtil.info(TAG, `${what} write failed: ${String(error)}`);
    DataStorageUtils.save(LOCALE_STORAGE_KEY, locale).catch(written(LOCALE_STORAGE_KEY));
    DataStorageUtils.save(LOCALE_REGION_MAP_KEY, this.storageRegionMap).catch(written(LOCALE_REGION_MAP_KEY));
  }

  /** Forgets the corrected table; memory keeps it until the next start. */
  async clear(): Promise<void> {
    LogUtil.info(TAG, '注销或者取消授权后清除本地的region信息');
    await DataStorageUtils.delete(LOCALE_REGION_MAP_KEY);
  }

  private async readStoredMap(): Promise<CountryRegionRow[]> {
    const stored = await DataStorageUtils.get<unknown>(LOCALE_REGION_MAP_KEY);
    if (stored == null) return CountryRegionTable.map(copyRow);
    // A partial table would hide countries from the selection: all rows or the built-in table.
    if (!Array.isArray(stored) || stored.length === 0 || !stored.every(isRow)) {
      LogUtil.info(TAG, `stored ${LOCALE_REGION_MAP_KEY} is not a country table, the built-in one is used`);
      return CountryRegionTable.map(copyRow);
    }
    return stored.map(copyRow);
  }

  private defaultLocale(): LocaleInfo {
    const country = this.getDefaultCountry();
    // Rows without a country code are never the phone's country.
    const row =
      country === '' ? undefined : this.storageRegionMap.find((candidate) => candidate.country === country);
    return row ? copyRow(row) : { ...FALLBACK_LOCALE };
  }

  private setMap(rows: CountryRegionRow[]): void {
    this.storageRegionMap = rows;
  }

  private setLocale(locale: LocaleInfo): void {
    this.locale = locale;
  }
}

function pickLocale(stored: LocaleInfo): LocaleInfo {
  const locale: LocaleInfo = {
    countryCode: stored.countryCode,
    country: stored.country,
    region: stored.region,
    id: stored.id,
  };
  if (stored.chinese_name !== undefined) locale.chinese_name = stored.chinese_name;
  return locale;
}

export const localeStore = new LocaleRegionStore();
