import { createFacility } from './facility';

// Build settings of the native build configuration, as texts ("true"/"false").
export const BUILD_SETTING_NAMES = [
  'LANGUAGE_ONLY_EN',
  'SUPPORT_CMS',
  'NOT_SUPPORT_WX_CONTROL',
  'IS_CUSTOM_PROJECT',
  'NOT_SUPPORT_HELP',
  'NOT_SUPPORT_EMAIL_SUBSCRIBE',
  'NOT_SUPPORT_KNOW_MORE',
  'NOT_SUPPORT_LIST_TIP',
  'SUPPORT_ALL_DEVICE',
  'SUPPORT_SIRI',
  'SUPPORT_UMENG_PUSH',
  'SUPPORT_VOICE_PLATFORM',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];

export interface BuildConfigFacility {
  /** The raw text of a setting, or undefined when the build does not set it. */
  get(name: BuildSettingName): string | undefined;
}

// These two are on unless the build says "false"; every other switch is on only when "true".
const ON_UNLESS_FALSE: ReadonlySet<BuildSettingName> = new Set(['SUPPORT_CMS', 'SUPPORT_ALL_DEVICE']);

function fromViteEnv(): BuildConfigFacility {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return { get: (name) => env[`VITE_${name}`] };
}

export const BuildConfig = createFacility<BuildConfigFacility>('BuildConfig', fromViteEnv);

export function isBuildSettingOn(name: BuildSettingName): boolean {
  const value = BuildConfig.get(name);
  return ON_UNLESS_FALSE.has(name) ? value !== 'false' : value === 'true';
}

/** A fixed table of settings (tests, or a build that passes them in). */
export function buildConfigFrom(values: Partial<Record<BuildSettingName, string>>): BuildConfigFacility {
  return { get: (name) => values[name] };
}
