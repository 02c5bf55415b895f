import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { homePageHttp } from '@/network/HomePageHttp';
import { UserHttp } from '@/network/UserHttp';
import { settingStore } from '@/stores/SettingStore';

const TAG = 'changeAppLanguage ';

/** Whether choosing `tag` switches the layout between right-to-left and left-to-right. */
export function changesDirection(tag: string): boolean {
  return I18n.isRTL() !== I18n.isRTL(tag);
}

/** The profile learns the app's language; a failure only costs the record until the next start. */
async function recordLanguage(): Promise<void> {
  try {
    const reply = await UserHttp.modifyUserProfile({ language: LanguageUtils.getLanguage() });
    LogUtil.info(TAG, `profile language answered ${reply.error}`);
  } catch (failure) {
    LogUtil.info(TAG, `profile language failed: ${String(failure)}`);
  }
}

/**
 * Switches the app to `tag`: the text lookup, the stored setting, the homes and the profile in the
 * background, and the layout direction for the next start. Fails, changing nothing, when the
 * language's texts cannot be loaded.
 */
export async function changeAppLanguage(tag: string): Promise<void> {
  await LanguageUtils.setLanguage(tag);
  await settingStore.changeLanguage(tag);
  homePageHttp.homepage().catch((failure) => LogUtil.info(TAG, `homepage reload failed: ${String(failure)}`));
  void recordLanguage();
  LanguageUtils.setRTL(I18n.isRTL(tag));
}
