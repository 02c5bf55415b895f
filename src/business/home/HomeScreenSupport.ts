import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { currentTheme } from '@/framework/uiLib/theme';
import type { HomeInfo } from '@/network/FamilyHttp';
import { type HomeStore, homeStore } from '@/stores/HomeStore';

/** The home in a store field, or nothing while the field holds the empty record. */
export function knownHome(home: HomeStore['tmpHome']): HomeInfo | undefined {
  return 'id' in home && typeof home.id === 'string' ? (home as HomeInfo) : undefined;
}

export const idOf = (home: HomeStore['tmpHome']): string | undefined => knownHome(home)?.id;

/** Writes working fields of the home store that it keeps no setter for. */
export function setHomeTmp(
  fields: Partial<Pick<HomeStore, 'tmpHome' | 'tmpChooseHome' | 'tmpRoomNameList'>>,
) {
  runInAction(() => Object.assign(homeStore, fields));
}

export function setTmpText(field: 'tmpHomeName' | 'tmpEditHomeName' | 'tmpEditRoomName', text: string) {
  runInAction(() => {
    homeStore[field] = text;
  });
}

export const homeScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 20 },
  rowIcon: { width: 18, height: 18 },
  bottom: { paddingBottom: 20 },
});
