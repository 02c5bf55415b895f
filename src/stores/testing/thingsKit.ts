import { expect } from 'vitest';
import type { MdnsReport } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { bindFeatureThings } from '@/deviceModel/FirmWareFunctionConfig';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { HomePageHttp } from '@/network/HomePageHttp';
import type { Credentials } from '@/network/testing/cloudAccounts';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { ThingsStore, type ThingsStoreLinks } from '@/stores/ThingsStore';
import { signInAs } from './signInKit';

/** A protocol that keeps every LAN report it is handed. */
export class RecordingProtocol {
  readonly reports: [ParamRecord, MdnsReport][] = [];

  handleMdnsUpdate(params: ParamRecord, report: MdnsReport): void {
    this.reports.push([params, report]);
  }
}

const recordingTemplate = (): DeviceTemplate =>
  switchTemplate({
    device: { size: 2, wave: 'wifi', mdnsSupport: true },
    protocolTemplate: { creator: () => new RecordingProtocol() },
  });

/**
 * Types as the LAN tests need them: switches (uiid 1) and two-channel switches
 * (uiid 7, whose protocol records its reports) on the LAN, switches of uiid 6
 * without LAN support; every other type unsupported.
 */
export function lanTemplates(): TemplateManager {
  return new TemplateManager({
    1: { default: switchTemplate() },
    6: { default: switchTemplate({ device: { size: 1, wave: 'wifi', mdnsSupport: false } }) },
    7: { default: recordingTemplate() },
  });
}

/** A things store over the given types, filled by a homepage run of its own; the feature questions read it. */
export function loadingStore(templates: TemplateManager = lanTemplates()): {
  store: ThingsStore;
  http: HomePageHttp;
} {
  const store = new ThingsStore(templates);
  const http = new HomePageHttp();
  http.bindStores({
    saveHomeList: async () => {},
    saveCurrentHomeById: async () => {},
    saveFirstPage: (items) => store.saveFirstPage(items),
    saveNextPage: (items) => store.saveNextPage(items),
    onFinishPage: () => store.onFinishPage(),
  });
  bindFeatureThings(() => store.thingsList);
  return { store, http };
}

/** Links that note, in order, every follow-up step the store starts. */
export function recordingLinks(): { links: ThingsStoreLinks; steps: string[] } {
  const steps: string[] = [];
  const note = (step: string) => () => {
    steps.push(step);
  };
  const links: ThingsStoreLinks = {
    mdnsService: { start: note('start'), stop: note('stop') },
    operatorUtils: {
      handle: async (thing, params) => {
        steps.push(`handle ${'deviceid' in thing ? thing.deviceid : ''} ${JSON.stringify(params)}`);
        return { error: 0 };
      },
    },
    updateDeviceFireware: (deviceid, version, model) =>
      steps.push(`firmware ${deviceid} ${version} ${model}`),
    refreshUpgradeInfo: note('refreshUpgradeInfo'),
    requestSceneList: note('requestSceneList'),
    androidPushUtil: { getAndroidLocalPushCache: note('androidPushUtil') },
    jPushManager: { getAndroidLocalPushCache: note('jPushManager') },
    fcmManager: { handlePending: note('fcmManager') },
    deviceTypes: async () => steps.push('deviceTypes'),
    afterFirstCards: (_name, run) => run(),
    pushMessage: { activePushMessage: note('pushMessage') },
  };
  return { links, steps };
}

/** Signs the account in as the app's current user (the LAN switch key is the user's). */
export async function signInUser(account: Credentials): Promise<void> {
  const data = await signInAs(account);
  expect(currentUserStore.at).toBe(data.at);
}
