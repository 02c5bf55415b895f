import { helpPageHost } from '@/platform/DeploymentSettings';
import { HostConfig } from './HostConfig';

/** The language of a help page that comes in one page per language. */
export type HelpSuffix = 'cn' | 'en';

export const HELP_SUFFIXES: readonly HelpSuffix[] = ['cn', 'en'];

/** Where a page lives: the platform's help-page host, or the content service's file host. */
type HelpHost = 'help' | 'content';

interface HelpPage {
  host: HelpHost;
  /** The page's path; a page without languages ignores the suffix. */
  path(suffix: HelpSuffix): string;
}

/** Every fixed help page the app opens, by what it helps with. */
export const HELP_PAGES = {
  /** Amazon Echo, from the profile tab and the support page. */
  voiceEcho: { host: 'help', path: (suffix) => `/intro/thirdparty/klys/echo/echo_${suffix}.html` },
  /** Google Home, from the profile tab and the support page. */
  voiceGoogleHome: {
    host: 'help',
    path: (suffix) => `/intro/thirdparty/klys/googleHome/googleHome_${suffix}.html`,
  },
  /** The camera binding guide's article on moving a camera to another Wi-Fi. */
  cameraWifiGuide: {
    host: 'help',
    path: (suffix) => `/intro/thirdparty/klys/iotCamera/wifiSwitch_${suffix}.html`,
  },
  /** The Alexa skill screen's page when the content service names none. */
  alexaSkill: { host: 'help', path: (suffix) => `/intro/echo/echo_${suffix}.html` },
  /** The Google Home link screen's page. */
  googleHomeLink: { host: 'content', path: () => '/holvent/thridplatform/3058.html' },
} as const satisfies Record<string, HelpPage>;

export type HelpPageName = keyof typeof HELP_PAGES;

function hostOf(host: HelpHost): string {
  return host === 'help' ? helpPageHost() : new URL(HostConfig.getThirdPartConfig().CMS_HOST).origin;
}

/** The address of a help page in a language, on the current deployment's hosts. */
export function helpPageUrl(name: HelpPageName, suffix: HelpSuffix = 'en'): string {
  const page: HelpPage = HELP_PAGES[name];
  return hostOf(page.host) + page.path(suffix);
}

/** Every address of the table, each language's page once. */
export function allHelpPageUrls(): string[] {
  const names = Object.keys(HELP_PAGES) as HelpPageName[];
  return [...new Set(names.flatMap((name) => HELP_SUFFIXES.map((suffix) => helpPageUrl(name, suffix))))];
}
