import { StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n, type TextKey } from '@/localization';
import { FamilyHttp, type HomeInfo } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import { isNetConnected, toast } from './familyRequest';
import { plainHome, type SomeHome } from './roomThings';

const TAG = 'RoomScreenSupport ';

/** Closes whatever the screen opened above itself, keeping the screen's own params. */
export function closeAbove(navigation: ScreenNavigation, own: RouteName): void {
  navigation.dispatch(StackActions.popTo(own, undefined, { merge: true }));
}

/** The home whose rooms are being managed. */
export const managedHome = (): SomeHome => homeStore.tmpHome as SomeHome;

/** Writes the managed home back; the current home follows when it is the same home. */
export function saveManagedHome(home: SomeHome): void {
  homeStore
    .updateHome(home as HomeInfo)
    .catch((error: unknown) => LogUtil.info(TAG, `storing the home failed: ${String(error)}`));
}

/** The scratch fields of the home store that the room screens write. */
export interface TmpFields {
  tmpHome?: SomeHome;
  tmpChooseHome?: SomeHome;
  tmpHomeThingList?: unknown[];
  tmpRoomListIndex?: number;
  tmpEditRoomName?: string;
}

export function setTmpFields(fields: TmpFields): void {
  runInAction(() => Object.assign(homeStore, fields));
}

/** What the name editor is opened with. */
export interface NameEditorParams {
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  navOptions?: {
    centerText?: string;
    onRightComponentPress?: (saved: { value: string; navigation?: unknown }) => void;
  };
}

/** What the home chooser is opened with in pick mode; it leaves the picked home in `tmpChooseHome`. */
export interface HomeChooserParams {
  showTmpHome: true;
  navOptions: { onRightComponentPress: () => void };
}

/** Every thing of a home, read under the loading tip; nothing, after a toast, when it cannot be read. */
export async function readHomeThings(familyid: string): Promise<unknown[] | undefined> {
  if (!isNetConnected()) {
    toast('NETWORK_DISABLE');
    return undefined;
  }
  void LoadingUtil.loading();
  const list = await FamilyHttp.httpReadTheHomeThingList({ familyid });
  LoadingUtil.hiddenLoading();
  if (list) return list;
  toast('CURRENT_NETWORK_NOT_USABLE');
  return undefined;
}

/** Opens the name editor on a room name; what is typed waits in `tmpEditRoomName` for `onSave`. */
export function openRoomNameEditor(
  navigation: ScreenNavigation,
  { name, title, onSave }: { name: string; title?: string; onSave: () => void },
): void {
  setTmpFields({ tmpEditRoomName: name });
  const params: NameEditorParams = {
    defaultValue: name,
    placeholder: I18n.t('PLEASE_INPUT_ROOM_NAME'),
    onChangeText: (text) => setTmpFields({ tmpEditRoomName: text }),
    navOptions: { centerText: title, onRightComponentPress: onSave },
  };
  navigation.navigate('EditNameScreen', params);
}

/**
 * Opens the home chooser in pick mode at `shown`; once it closes back to `own`, a picked home
 * goes to `onChosen` as a plain copy.
 */
export function chooseHome(
  navigation: ScreenNavigation,
  own: RouteName,
  shown: SomeHome,
  onChosen: (home: SomeHome) => void,
): void {
  setTmpFields({ tmpChooseHome: plainHome(shown) });
  const params: HomeChooserParams = {
    showTmpHome: true,
    navOptions: {
      onRightComponentPress: () => {
        closeAbove(navigation, own);
        const chosen = plainHome(homeStore.tmpChooseHome as SomeHome);
        if (chosen.id) onChosen(chosen);
      },
    },
  };
  navigation.navigate('HomeChooseScreen', params);
}

/** The header of a room screen that saves: its title, a back that may ask, and Save. */
export const savingHeader = (title: TextKey, onBack?: () => void, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t(title),
    rightComponentText: I18n.t('SAVE'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onSave,
  });
