import type { Picture } from '@/common/images/Picture';
import { I18n } from '@/localization';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { USER_CENTER_IMG } from './UserCenterImages';

type Handler = () => void;

/** A row of a plain user-center list. */
export interface UserCenterRow {
  id: number;
  name: string;
  icon: Picture;
  onPress?: Handler;
}

/** A cell of the voice-assistant grid; the filler cell has no icon and no handler. */
export interface SupportGridCell {
  id: number;
  icon?: Picture;
  title: string;
  description: string;
  onPress?: Handler;
}

/** A row of the about page. */
export interface AboutRow {
  icon: Picture;
  name: string;
  des: string;
  onPress?: Handler;
}

export interface HolventSupportOptions {
  onPressAlexa?: Handler;
  onPressAssistant?: Handler;
}

export interface AboutItemOptions {
  onPressHolvent?: Handler;
  onPressAppVersion?: Handler;
  currentVersion?: string | number;
}

// Every table is built afresh on each call: the texts are looked up, and the
// build setting read, at that moment, so a list rebuilt after a language change
// shows the new language while an earlier list keeps its texts.
export const UserCenterItemTables = {
  userCenterFunction(): UserCenterRow[] {
    return [
      { id: 1, name: I18n.t('FAMILY_MANAGE'), icon: USER_CENTER_IMG.home },
      { id: 4, name: I18n.t('ABOUT_TITLE'), icon: USER_CENTER_IMG.about },
    ];
  },

  moreInformation_CN(): UserCenterRow[] {
    return [
      { id: 5, name: I18n.t('WX_RECEIVER'), icon: USER_CENTER_IMG.wechat },
      { id: 6, name: I18n.t('GET_SMART_MORE_INFO'), icon: USER_CENTER_IMG.weibo },
      { id: 7, name: I18n.t('SMART_LEFT'), icon: USER_CENTER_IMG.douyin },
    ];
  },

  moreInformation_EN(): UserCenterRow[] {
    return [
      { id: 8, name: 'Facebook', icon: USER_CENTER_IMG.facebook },
      { id: 9, name: 'Twitter', icon: USER_CENTER_IMG.twitter },
      { id: 10, name: 'YouTube', icon: USER_CENTER_IMG.youtube },
    ];
  },

  /** The first rows of the app settings: edit name, password, pattern lock and, unless the build is English only, language. */
  userCenterSettingItem(
    onPressName?: Handler,
    onPressPassword?: Handler,
    onPressPatternLock?: Handler,
    onPressLanguage?: Handler,
  ): UserCenterRow[] {
    const rows: UserCenterRow[] = [
      { id: 1, name: I18n.t('CHANGE_NAME'), icon: USER_CENTER_IMG.name, onPress: onPressName },
      {
        id: 2,
        name: I18n.t('CHANGE_PASSWORD_TITLE'),
        icon: USER_CENTER_IMG.password,
        onPress: onPressPassword,
      },
      { id: 3, name: I18n.t('LOCK_GESTURE'), icon: USER_CENTER_IMG.patternLock, onPress: onPressPatternLock },
    ];
    if (!isBuildSettingOn('LANGUAGE_ONLY_EN')) {
      rows.push({
        id: 4,
        name: I18n.t('SELECT_LANGUAGE'),
        icon: USER_CENTER_IMG.language,
        onPress: onPressLanguage,
      });
    }
    return rows;
  },

  /** The voice-assistant grid of the support page; other handlers in the record are ignored. */
  getHolventSupport({ onPressAlexa, onPressAssistant }: HolventSupportOptions = {}): SupportGridCell[] {
    return [
      {
        id: 0,
        icon: USER_CENTER_IMG.alexa,
        title: I18n.t('HOLVENT_SUPPORT_ALEXA_TITLE'),
        description: I18n.t('HOLVENT_SUPPORT_MORE_ALEXA_MESSAGE'),
        onPress: onPressAlexa,
      },
      {
        id: 1,
        icon: USER_CENTER_IMG.google,
        title: I18n.t('ASSISTANT'),
        description: I18n.t('GOOGLE_ASSISTANT'),
        onPress: onPressAssistant,
      },
      // Completes the second row of the two-column grid.
      { id: 9, title: '', description: '' },
    ];
  },

  /** The about page's rows; a rate-us handler in the record is ignored. */
  getAboutItemArrays({
    onPressHolvent,
    onPressAppVersion,
    currentVersion = '',
  }: AboutItemOptions = {}): AboutRow[] {
    return [
      { icon: USER_CENTER_IMG.about, name: I18n.t('ABOUTE_HOLVENT'), des: '', onPress: onPressHolvent },
      {
        icon: USER_CENTER_IMG.version,
        name: I18n.t('APP_VERSION'),
        des: String(currentVersion),
        onPress: onPressAppVersion,
      },
    ];
  },
};
