import { StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import type { FamilyReply, HomeInfo } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { isFamilySuccess } from './familyReply';
import type { SomeHome } from './roomThings';

const TAG = 'RoomRequest ';

export const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

export const isNetConnected = () => netWorkStore.network.isNetConnected === true;

export interface RoomRequestOptions {
  /** The answer must carry a non-empty `data` record too. */
  needsData?: boolean;
}

/**
 * Sends one room or device request the way every save of these screens does:
 * nothing without a network, the loading tip while it runs, one failure toast
 * for a refusal or a lost request. Resolves the answer once it is a success,
 * with the tip hidden; nothing after a failure.
 */
export async function sendRoomRequest<T>(
  send: () => Promise<FamilyReply<T>>,
  { needsData = false }: RoomRequestOptions = {},
): Promise<FamilyReply<T> | undefined> {
  if (!isNetConnected()) {
    toast('NETWORK_DISABLE');
    return undefined;
  }
  void LoadingUtil.loading();
  try {
    const reply = await send();
    LogUtil.info(TAG, 'answered', reply?.error);
    LoadingUtil.hiddenLoading();
    if (isFamilySuccess(reply, needsData)) return reply;
    toast('CURRENT_NETWORK_NOT_USABLE');
  } catch (error) {
    LogUtil.info(TAG, `request failed: ${String(error)}`);
    LoadingUtil.hiddenLoading();
    toast('CURRENT_NETWORK_NOT_USABLE');
  }
  return undefined;
}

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
