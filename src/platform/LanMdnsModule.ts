import { createFacility } from './facility';
import { createLanMdnsModule } from './impl/lanMdnsModule';
import { MdnsFeedBrowser } from './MdnsFeedBrowser';

export type { MdnsErrorPayload, MdnsServiceRecord } from './MdnsRecords';

// Events of the LAN-control browser, through the device event emitter.
export const LanMdnsEvents = {
  found: 'RNQVMdnsFound',
  resolved: 'RNQVMdnsResolved',
  txtUpdated: 'RNQVMndsUpdateTxt',
  removed: 'RNQVMdnsRemove',
  stopped: 'RNQVMdnsStop',
  error: 'RNQVMdnsError',
} as const;

// The mDNS browser of LAN control: browses one type/protocol/domain at a time.
export interface LanMdnsModuleInterface {
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
}

export type FeedLanMdnsModule = LanMdnsModuleInterface & { browser: MdnsFeedBrowser };

/** The LAN-control browser over the development cloud's feed (web and tests). */
export function feedLanMdnsModule(feedUrl: string | undefined): FeedLanMdnsModule {
  const browser = new MdnsFeedBrowser(feedUrl, LanMdnsEvents);
  return {
    browser,
    scan(type, protocol, domain) {
      const serviceType = `_${type}._${protocol}.`;
      browser.browse((service) => service.type === serviceType && (service.domain ?? domain) === domain);
    },
    stop: () => browser.halt(),
  };
}

export const LanMdnsModule = createFacility<LanMdnsModuleInterface>('LanMdnsModule', createLanMdnsModule);
