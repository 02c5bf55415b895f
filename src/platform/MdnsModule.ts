import { createFacility } from './facility';
import { createMdnsModule } from './impl/mdnsModule';
import { MdnsFeedBrowser } from './MdnsFeedBrowser';

export type { MdnsServiceRecord } from './MdnsRecords';

// Events of the hub-pairing browser, through the device event emitter.
export const MdnsModuleEvents = {
  found: 'MdnsFound',
  resolved: 'MdnsResolved',
  removed: 'MdnsRemove',
} as const;

// The mDNS browser used while pairing hubs; types are full service types ("_http._tcp.local.").
export interface MdnsModuleInterface {
  scan(types: string[]): void;
  stop(types: string[]): void;
}

export type FeedMdnsModule = MdnsModuleInterface & { browser: MdnsFeedBrowser };

/** The hub-pairing browser over the development cloud's feed (web and tests). */
export function feedMdnsModule(feedUrl: string | undefined): FeedMdnsModule {
  const browser = new MdnsFeedBrowser(feedUrl, {
    ...MdnsModuleEvents,
    txtUpdated: MdnsModuleEvents.resolved,
  });
  const browsing = new Set<string>();
  return {
    browser,
    scan(types) {
      for (const type of types) browsing.add(type);
      browser.browse((service) => browsing.has(`${service.type ?? ''}${service.domain ?? ''}`));
    },
    stop(types) {
      for (const type of types) browsing.delete(type);
      if (browsing.size === 0) browser.halt();
    },
  };
}

export const MdnsModule = createFacility<MdnsModuleInterface>('MdnsModule', createMdnsModule);
