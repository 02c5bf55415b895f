import { LogUtil } from '@/common/utils/LogUtil';
import { V1ApiPath } from './ApiPaths';
import { AppSession } from './AppSession';
import { Fetch } from './Fetch';
import { HostConfig, type RegionEndpoints, type RegionKey } from './HostConfig';
import { signedRequest } from './HttpHeaders';
import { HttpParams } from './HttpParams';

const TAG = 'HostManager ';

/** The locale record of the locale store: {countryCode, country, region, id}. */
export interface LocaleRecord {
  countryCode: string;
  country: string;
  region: string;
  id: string;
}

/** The region check's answer: a v1 record. */
export interface CheckRegionReply {
  error: number;
  region?: string;
}

/** What the region check needs of the locale store, bound by that store. */
export interface LocaleRegionBinding {
  /** The dial code of the locale chosen now. */
  currentCountryCode(): string;
  saveServerRegionMap(countryCode: string, region: string): unknown;
}

function isCheckRegionReply(value: unknown): value is CheckRegionReply {
  if (typeof value !== 'object' || value === null) return false;
  const reply = value as CheckRegionReply;
  return typeof reply.error === 'number' && (reply.region === undefined || typeof reply.region === 'string');
}

/**
 * The region check by dial code. Completes with the cloud's answer, or with
 * nothing when the request failed or the answer is not a region record.
 */
export async function checkRegion(countryCode: string): Promise<CheckRegionReply | undefined> {
  try {
    const query = HttpParams.getCommonV1Params({ country_code: countryCode.replace('+', '') });
    const request = await signedRequest({ version: 'v1', method: 'GET', query });
    const url = hostManager.config.checkRegion + V1ApiPath.CHECK_REGION;
    const reply = await Fetch<unknown>(url, { ...request, timeout: 30_000, skipNetCheck: true });
    LogUtil.info(TAG, 'check region reply: ', reply);
    if (!isCheckRegionReply(reply)) {
      LogUtil.info(TAG, 'send check error: not a region reply');
      return undefined;
    }
    return reply;
  } catch (error) {
    LogUtil.info(TAG, 'send check error:', String(error));
    return undefined;
  }
}

// Holds the endpoint set of the current region. Callers read `config` when
// they build a URL, so a switch takes effect on the next request.
export class HostManager {
  private current: RegionEndpoints | undefined;
  private locale: LocaleRegionBinding | undefined;

  /** The endpoint set in use; `init` sets it before any store sends a request. */
  get config(): RegionEndpoints {
    if (!this.current) throw new Error('HostManager used before init');
    return this.current;
  }

  get hasConfig(): boolean {
    return this.current !== undefined;
  }

  bindLocaleStore(binding: LocaleRegionBinding | undefined): void {
    this.locale = binding;
  }

  async updateHost(region: RegionKey): Promise<void> {
    LogUtil.info(TAG, 'get region refresh Host:', region);
    this.current = HostConfig.getHostConfig(region);
  }

  async init(locale: LocaleRecord): Promise<void> {
    const signedIn = AppSession.accessToken() !== '';
    const region = signedIn ? AppSession.userRegion() : locale.region;
    LogUtil.info(TAG, `start-up region ${region} (${signedIn ? 'the account' : 'the locale'})`);
    await this.updateHost(region);
  }

  /** Starts the background region check; reports nothing and never fails. */
  checkRegion(locale: LocaleRecord): void {
    void this.applyRegionCheck(locale).catch((error) =>
      LogUtil.info(TAG, 'check region failed: ', String(error)),
    );
  }

  private async applyRegionCheck(locale: LocaleRecord): Promise<void> {
    const reply = await checkRegion(locale.countryCode);
    // Tested when the answer arrives: a user who signed in meanwhile keeps the account's region.
    if (reply?.error !== 0 || !reply.region || AppSession.accessToken() !== '') {
      LogUtil.info(
        TAG,
        `check region answer not used (error ${reply?.error}, signed in ${AppSession.accessToken() !== ''})`,
      );
      return;
    }
    const binding = this.locale;
    if (binding) await binding.saveServerRegionMap(locale.countryCode, reply.region);
    const stillChosen = binding ? binding.currentCountryCode() === locale.countryCode : true;
    if (!stillChosen) {
      LogUtil.info(TAG, 'check region: another country was chosen meanwhile, the hosts stay');
      return;
    }
    await this.updateHost(reply.region);
  }
}

export const hostManager = new HostManager();
