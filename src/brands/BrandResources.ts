import type { Picture } from '@/common/images/Picture';

/** A brand's colours; a brand may leave any of them out, and every reader names its fallback. */
export interface BrandColor {
  screenBackground?: string;
  componentBackground?: string;
  navigationTitleColor?: string;
  borderColor?: string;
  scrollIndicatorColor?: string;
  userCenterAccountBg?: string;
}

export type BrandImageName =
  | 'USER_CENTER_SOUND_PLATFORM_MAIN_ICON'
  | 'USER_CENTER_SETTING_APP_ICON'
  | 'ABOUT_HOLVENT_ICON'
  | 'LOGIN_REGISTER_RESET_BOTTOM_ICON'
  | 'USER_CENTER_NICKNAME_ICON'
  | 'DETAIL_ON'
  | 'DETAIL_OFF'
  | 'DETAIL_ALL_OFF';

export type BrandImages = Readonly<Record<BrandImageName, Picture>>;

/** A voice-assistant platform the brand offers, by its name. */
export type BrandVoicePlatform = string;

export interface BrandResources {
  readonly color: Readonly<BrandColor>;
  readonly voicePlatform: readonly BrandVoicePlatform[];
  readonly image: BrandImages;
}
