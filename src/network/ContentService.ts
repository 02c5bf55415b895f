import { makeAutoObservable, observable, observableRef, reaction } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { AppSession } from './AppSession';
import { Fetch } from './Fetch';
import { HostConfig } from './HostConfig';
import { HttpHeaders } from './HttpHeaders';

const TAG = 'CMSManager ';

export const CMS_TYPE = {
  FAQ: 'FAQ',
  NOTE: 'NOTE',
  OTA: 'OTA',
  PRODUCT: 'PRODUCT',
  BRAND: 'BRAND',
  ABOUT: 'ABOUT',
  APPVERSION: 'APPVERSION',
  APP_DIVERSION: 'APP_DIVERSION',
  THANKS: 'THANKS',
  THIRD_PLATFORM: 'THIRD_PLATFORM',
  MEMBER_INTERESTS: 'MEMBER_INTERESTS',
  GUIDE: 'GUIDE',
} as const;

export type CMSType = (typeof CMS_TYPE)[keyof typeof CMS_TYPE];

/** The FAQ question groups that the pairing screens pick by `questionTypeKey`. */
export const QUESTION_TYPE_KEY = {
  WIFI_BRAND_FAQ: '2.4g_wifi_tips',
  PAIR_FAIL_FAQ: 'pairing_failed',
} as const;

export const CMS_STORE_KEY_PREFIX = 'CMS_STORE_KEY_';

export interface CMSTypeRecord {
  /** Path after "/v2/"; ends in "?" or "&"; placeholders are "${name}". */
  url?: string;
  keys: Record<string, string>;
  refreshForStart: boolean;
  hasLocal: boolean;
  hasCountry: boolean;
  hasRegion: boolean;
  hasProject: boolean;
}

/** A request: the type and one value per name in the type's `keys`. */
export type CMSRequest = { type: string } & Record<string, string | undefined>;

export interface CMSReply {
  err: number;
  msg?: string;
  data?: unknown;
}

const ALL = { hasLocal: true, hasCountry: true, hasRegion: true, hasProject: true };
const LOCALE_PROJECT = { hasLocal: true, hasCountry: false, hasRegion: false, hasProject: true };
const LOCALE_ONLY = { hasLocal: true, hasCountry: false, hasRegion: false, hasProject: false };

function buildTypeMap(): Record<CMSType, CMSTypeRecord> {
  const platform = DeviceInfo.platform() === 'ios' ? 'ios' : 'android';
  const version = encodeURIComponent(DeviceInfo.getVersion());
  return {
    FAQ: { url: 'qa.json?', keys: {}, refreshForStart: true, ...ALL },
    NOTE: {
      url: 'batch.json?category=["top","hot","encyclopedia"]&',
      keys: {},
      refreshForStart: true,
      ...ALL,
    },
    OTA: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the placeholder form of the content paths
      url: 'fwupdate.json?modelName=${modelName}&fwVersion=${fwVersion}&',
      keys: { modelName: '', fwVersion: '' },
      refreshForStart: false,
      ...LOCALE_ONLY,
    },
    PRODUCT: { keys: {}, refreshForStart: false, ...ALL },
    GUIDE: { url: 'guide.json?', keys: {}, refreshForStart: true, ...ALL },
    APP_DIVERSION: { url: 'leadtraffic.json?', keys: {}, refreshForStart: true, ...ALL },
    BRAND: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the placeholder form of the content paths
      url: 'brandinfo.json?brandNameStr=${brandNames}&',
      keys: { brandNames: '' },
      refreshForStart: true,
      ...LOCALE_ONLY,
    },
    ABOUT: { url: 'about.json?', keys: {}, refreshForStart: true, ...LOCALE_PROJECT },
    APPVERSION: {
      url: `version.json?platform=${platform}&version=${version}&`,
      keys: {},
      refreshForStart: true,
      ...LOCALE_PROJECT,
    },
    THANKS: { url: 'thanks.json?', keys: {}, refreshForStart: true, ...LOCALE_PROJECT },
    THIRD_PLATFORM: { url: 'thirdplatform.json?', keys: {}, refreshForStart: true, ...LOCALE_PROJECT },
    MEMBER_INTERESTS: { url: 'memberinterests.json?', keys: {}, refreshForStart: true, ...ALL },
  };
}

let typeMap: Record<CMSType, CMSTypeRecord> | undefined;

export const CMSTypeConfig = {
  /** Built once, on first use: the app-version path carries the platform and version of this build. */
  get typeMap(): Record<CMSType, CMSTypeRecord> {
    typeMap ??= buildTypeMap();
    return typeMap;
  },
  typeOf(type: string): CMSTypeRecord | undefined {
    const map = CMSTypeConfig.typeMap;
    return Object.hasOwn(map, type) ? map[type as CMSType] : undefined;
  },
};

export const CMSHttp = {
  requestCMS(path: string): Promise<unknown> {
    const url = HostConfig.getThirdPartConfig().CMS_HOST + path;
    return Fetch(url, { method: 'GET', headers: HttpHeaders.createV1DefaultHeader(), timeout: 30_000 });
  },
};

/**
 * What the request options are computed from besides the session (which gives the
 * sign-in state and the account's region); the stores bind it (this layer never imports them).
 */
export interface ContentOptionsSource {
  userCountry(): string;
  localeRegion(): string;
  localeCountry(): string;
  language(): string;
}

export interface CMSOptions {
  region: string;
  country: string;
  locale: string;
  project: string;
}

const unboundSource: ContentOptionsSource = {
  userCountry: () => '',
  localeRegion: () => '',
  localeCountry: () => '',
  language: () => '',
};

const signedIn = () => AppSession.accessToken() !== '';

function isReply(value: unknown): value is CMSReply {
  return typeof value === 'object' && value !== null && typeof (value as CMSReply).err === 'number';
}

/** An observable copy of content; a value that is no object is kept as it is. */
function observableCopy(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? observable(data as object) : data;
}

/** The path after "/v2/" of a request: the template with its placeholders filled, then the options. */
export function contentPath(record: CMSTypeRecord, request: CMSRequest, options: CMSOptions): string {
  let filled = record.url ?? '';
  for (const name of requestKeyNames(record, request)) {
    // Each value is encoded exactly once, here; callers pass plain values.
    filled = filled.replace(`\${${name}}`, encodeURIComponent(request[name] ?? ''));
  }
  const params: [string, string][] = [];
  if (record.hasLocal) params.push(['locale', options.locale]);
  if (record.hasCountry) params.push(['country', options.country]);
  if (record.hasRegion) params.push(['region', options.region]);
  if (record.hasProject) params.push(['project', options.project]);
  const query = params
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/v2/${filled}${query}`;
}

/** The names of the type's keys in the order the request gives them. */
function requestKeyNames(record: CMSTypeRecord, request: CMSRequest): string[] {
  return Object.keys(request).filter((name) => name !== 'type' && Object.hasOwn(record.keys, name));
}

/** The storage key of a request's content: key names, not values, so one entry serves every value. */
export function contentStorageKey(
  type: string,
  record: CMSTypeRecord,
  request: CMSRequest,
  options: CMSOptions,
) {
  const names = requestKeyNames(record, request).join('_');
  return `${CMS_STORE_KEY_PREFIX}${type}_${names}_${options.region}_${options.locale}_${options.project}_${options.country}`;
}

interface MemoryLayer {
  region: string | undefined;
  language: string | undefined;
  data: Record<string, unknown>;
}

// Content per type in three layers: memory, storage, the network. A screen gets
// what is there at once; fresher content lands in the background.
export class CMSManagerClass {
  cmsData: MemoryLayer = { region: undefined, language: undefined, data: {} };
  private source: ContentOptionsSource = unboundSource;

  constructor() {
    makeAutoObservable<CMSManagerClass, 'source'>(this, { source: observableRef, cmsData: observableRef });
    // Storage entries stay: their keys already carry region and locale.
    reaction(
      () => [this.effectiveRegion(), this.source.language().toLowerCase()] as const,
      ([region, language]) => {
        if (region === this.cmsData.region && language === this.cmsData.language) return;
        this.cmsData = { region, language, data: {} };
      },
      { fireImmediately: true },
    );
  }

  bindOptionsSource(source: ContentOptionsSource): void {
    this.source = source;
  }

  /** The region before lower-casing: the account's when signed in, else the locale's; "eu" when empty. */
  private effectiveRegion(): string {
    const region = signedIn() ? AppSession.userRegion() : this.source.localeRegion();
    return region || 'eu';
  }

  currentOptions(): CMSOptions {
    const source = this.source;
    return {
      region: this.effectiveRegion().toLowerCase(),
      country: (signedIn() ? source.userCountry() : source.localeCountry()).toUpperCase(),
      locale: source.language().toLowerCase(),
      project: HostConfig.getThirdPartConfig().PROJECT_NAME.toLowerCase(),
    };
  }

  async getData(request: CMSRequest, options: { waitingForRequest?: boolean } = {}): Promise<unknown> {
    const record = CMSTypeConfig.typeOf(request.type);
    if (!record) {
      LogUtil.info(TAG, `getData: unknown type ${request.type}`);
      return undefined;
    }
    const missing = Object.keys(record.keys).find((name) => !request[name]);
    if (missing !== undefined) {
      LogUtil.info(TAG, `getData ${request.type}: no value for ${missing}`);
      return undefined;
    }
    const inMemory = this.cmsData.data[request.type];
    if (inMemory !== undefined) {
      this.requestInBackground(request);
      return inMemory;
    }
    const stored = await DataStorageUtils.get<unknown>(
      contentStorageKey(request.type, record, request, this.currentOptions()),
    );
    if (stored != null) {
      this.requestInBackground(request);
      this.setMemory(request.type, observableCopy(stored));
      return stored;
    }
    if (options.waitingForRequest) return this.requestFromNetwork(request);
    this.requestInBackground(request);
    return undefined;
  }

  async getDataFromServer(request: CMSRequest): Promise<unknown> {
    await this.requestFromNetwork(request);
    return this.cmsData.data[request.type];
  }

  getCacheData(type: string): unknown {
    if (!CMSTypeConfig.typeOf(type)) throw { text: 'typeObject is null' };
    return this.cmsData.data[type];
  }

  /** The start-up refresh: every type refreshed at launch, all key values empty, side by side. */
  checkAllData(): void {
    for (const [type, record] of Object.entries(CMSTypeConfig.typeMap)) {
      if (!record.refreshForStart || !record.url) continue;
      const request: CMSRequest = { type };
      for (const name of Object.keys(record.keys)) request[name] = '';
      this.requestInBackground(request);
    }
  }

  /** One network request of a type; the content, or undefined after any failure (logged). */
  async requestFromNetwork(request: CMSRequest): Promise<unknown> {
    if (!isBuildSettingOn('SUPPORT_CMS')) {
      LogUtil.info(TAG, 'content service is switched off in this build');
      return undefined;
    }
    try {
      const record = CMSTypeConfig.typeOf(request.type);
      if (!record?.url) {
        LogUtil.info(TAG, `no request for type ${request.type}`);
        return undefined;
      }
      const options = this.currentOptions();
      const reply = await CMSHttp.requestCMS(contentPath(record, request, options));
      if (!isReply(reply)) {
        LogUtil.info(TAG, `${request.type}: reply is not a content record`);
        return undefined;
      }
      if (reply.err !== 0) {
        LogUtil.info(TAG, `${request.type}: ${reply.err} ${reply.msg ?? ''}`);
        return undefined;
      }
      await DataStorageUtils.save(contentStorageKey(request.type, record, request, options), reply.data);
      const copy = observableCopy(reply.data);
      this.setMemory(request.type, copy);
      return copy;
    } catch (error) {
      LogUtil.info(TAG, `${request.type} request failed: ${String(error)}`);
      return undefined;
    }
  }

  private requestInBackground(request: CMSRequest): void {
    void this.requestFromNetwork(request);
  }

  private setMemory(type: string, content: unknown): void {
    this.cmsData = { ...this.cmsData, data: { ...this.cmsData.data, [type]: content } };
  }
}

export const CMSManager = new CMSManagerClass();

export const BrandInfoUtil = {
  /** Brand name to its record (`link` is the brand's page); none until the BRAND content is in. */
  async getBrandInfoUrl(brandNames?: readonly string[]): Promise<Record<string, unknown> | undefined> {
    if (!brandNames) {
      LogUtil.info(TAG, 'getBrandInfoUrl: no brand list');
      return undefined;
    }
    try {
      const names = [...new Set(brandNames.filter((name) => typeof name === 'string' && name !== ''))];
      const content = await CMSManager.getData({ type: CMS_TYPE.BRAND, brandNames: JSON.stringify(names) });
      const brandInfo = (content as { brandInfo?: unknown } | undefined)?.brandInfo;
      return typeof brandInfo === 'object' && brandInfo !== null
        ? (brandInfo as Record<string, unknown>)
        : undefined;
    } catch (error) {
      LogUtil.info(TAG, `getBrandInfoUrl failed: ${String(error)}`);
      return undefined;
    }
  },
};
