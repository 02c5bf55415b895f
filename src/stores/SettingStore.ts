import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';
import { CMSManager } from '@/network/ContentService';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { Clock } from '@/platform/Clock';
import { type FieldChecks, is, loadStoredFields } from './StoredValue';

const TAG = 'SettingStore ';

export const SETTING_STORE_KEY = 'setting_store';

/** The partner-platform list reloads this long after a language change. */
export const THIRD_PLATFORM_RELOAD_DELAY_MS = 4000;

/** The refused e-mail domains: `requestTime` is "" or the milliseconds of the last successful fetch. */
export interface WrongEmailObject {
  requestTime: string | number;
  suffix: string[];
}

export interface SettingRecord {
  currentLanguage: string;
  serviceAccepted: boolean;
  showedViewPage: boolean;
  wrongEmailObject: WrongEmailObject;
}

const WRONG_EMAIL_CHECKS: FieldChecks<WrongEmailObject> = {
  requestTime: is.time,
  suffix: is.listOf(is.text),
};

const SETTING_CHECKS: FieldChecks<SettingRecord> = {
  currentLanguage: (value) => typeof value === 'string' && value !== '',
  serviceAccepted: is.bool,
  showedViewPage: is.bool,
  wrongEmailObject: (value) =>
    is.record(value) &&
    WRONG_EMAIL_CHECKS.requestTime((value as Record<string, unknown>).requestTime) &&
    WRONG_EMAIL_CHECKS.suffix((value as Record<string, unknown>).suffix),
};

/** Reloads the partner-platform list from the content service. */
export type PartnerListReload = () => Promise<void> | void;

// Until the partner platforms are in the app, there is no list to reload.
const noPartnerList: PartnerListReload = () => {};

// The app settings that belong to no account, persisted together as one record.
export class SettingStore {
  currentLanguage: string = I18n.getCurrentLang();
  serviceAccepted = false;
  showedViewPage = false;
  wrongEmailObject: WrongEmailObject = { requestTime: '', suffix: [] };

  constructor(private reloadPartnerPlatforms: PartnerListReload = noPartnerList) {
    makeAutoObservable<SettingStore, 'reloadPartnerPlatforms'>(this, { reloadPartnerPlatforms: false });
  }

  /** The partner platforms' list refresh that a language change starts (bound at start-up). */
  bindPartnerPlatformReload(reload: PartnerListReload): void {
    this.reloadPartnerPlatforms = reload;
  }

  async init(): Promise<void> {
    const stored = await loadStoredFields(TAG, SETTING_STORE_KEY, SETTING_CHECKS);
    if (stored) this.assign(stored);
    I18n.setLanguage(this.currentLanguage);
  }

  async changeLanguage(language: string): Promise<void> {
    this.currentLanguage = language;
    this.saveInBackground();
    if (isBuildSettingOn('SUPPORT_CMS')) CMSManager.checkAllData();
    Clock.setTimeout(() => {
      void Promise.resolve()
        .then(() => this.reloadPartnerPlatforms())
        .catch((error) => LogUtil.info(TAG, `partner platform reload failed: ${String(error)}`));
    }, THIRD_PLATFORM_RELOAD_DELAY_MS);
  }

  acceptService(): void {
    this.serviceAccepted = true;
    this.saveInBackground();
  }

  rejectService(): void {
    this.serviceAccepted = false;
    this.saveInBackground();
  }

  changeViewPageState(showed: boolean): void {
    this.showedViewPage = showed;
    this.saveInBackground();
  }

  /** In memory only; stored with the next save of the store. */
  setRequestWrongEmailTime(time: string | number): void {
    this.wrongEmailObject = { ...this.wrongEmailObject, requestTime: time };
  }

  /** In memory only; stored with the next save of the store. */
  setRequestWrongEmailArray(suffix: string[]): void {
    this.wrongEmailObject = { ...this.wrongEmailObject, suffix: [...suffix] };
  }

  saveSettingStore(): Promise<void> {
    return DataStorageUtils.save(SETTING_STORE_KEY, this.toRecord());
  }

  /** Forgets the consent and the first-run state; the language and the domain list stay. */
  async clear(): Promise<void> {
    this.serviceAccepted = false;
    this.showedViewPage = false;
    await this.saveSettingStore();
  }

  toRecord(): SettingRecord {
    return {
      currentLanguage: this.currentLanguage,
      serviceAccepted: this.serviceAccepted,
      showedViewPage: this.showedViewPage,
      wrongEmailObject: { ...this.wrongEmailObject, suffix: [...this.wrongEmailObject.suffix] },
    };
  }

  private assign(fields: Partial<SettingRecord>): void {
    Object.assign(this, fields);
  }

  private saveInBackground(): void {
    this.saveSettingStore().catch((error) =>
      LogUtil.info(TAG, `setting store write failed: ${String(error)}`),
    );
  }
}

export const settingStore = new SettingStore();
