/*
 * Builds the browser's LAN mDNS module on the feed address the page gives.
 */
import { feedLanMdnsModule, type LanMdnsModuleInterface } from '@/platform/LanMdnsModule';
import { pageFeedUrl } from '@/platform/MdnsFeedBrowser';

export function createLanMdnsModule(): LanMdnsModuleInterface {
  return feedLanMdnsModule(pageFeedUrl());
}
