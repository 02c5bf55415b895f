/*
 * Builds the browser's mDNS module on the feed address the page gives.
 */
import { pageFeedUrl } from '@/platform/MdnsFeedBrowser';
import { feedMdnsModule, type MdnsModuleInterface } from '@/platform/MdnsModule';

export function createMdnsModule(): MdnsModuleInterface {
  return feedMdnsModule(pageFeedUrl());
}
