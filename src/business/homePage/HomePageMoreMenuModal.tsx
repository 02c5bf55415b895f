/*
 * Draws the drop-down of the home list's more button and carries out its three choices. A pressed
 * row closes the menu and then runs its action, which either flips the offline filter or prepares
 * data and navigates to another screen. The sort screen receives a callback that leads to
 * `saveThingOrder`, so the upload happens long after the menu has closed. The state it works on
 * lives in the shared stores, and the menu itself keeps none.
 */
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SortScreenParams } from '@/business/common/screens/SortScreen';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ModalBase, type ModalBaseProps } from '@/framework/uiLib/overlay/ModalBase';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { FamilyHttp, type HomeInfo, type ThingRef } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { thingRefOf } from './homePageTabs';
import { HOME_LIST_IMG } from './images/HomePageListImages';

const TAG = 'HomePageMoreMenuModal ';

export const MENU_OFFLINE_TEST_ID = 'home-menu-offline';
export const MENU_SORT_TEST_ID = 'home-menu-sort';
export const MENU_ROOMS_TEST_ID = 'home-menu-rooms';

const PANEL_WIDTH = 160;
const POINTER_SIZE = 12;

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/** Uploads the order saved on the sort screen; the list follows through the reload that comes after. */
export async function saveThingOrder(
  navigation: ScreenNavigation,
  sorted: readonly unknown[],
): Promise<void> {
  // Checked before the loading tip is taken, so this early return has nothing to release.
  if (!netWorkStore.network.isNetConnected) {
    toast('NETWORK_DISABLE');
    return;
  }
  // `hold` hands back the function that ends the tip. Each way out below calls it before showing
  // its toast, and a new exit must do the same or the tip stays up.
  const endTip = LoadingUtil.hold();
  try {
    const reply = await FamilyHttp.httpSortThingList({
      familyid: (homeStore.currentHome as Partial<HomeInfo>).id ?? '',
      // A thing of another item type goes out with its type alone, as the cloud expects it.
      thingList: (sorted as Thing[]).map(thingRefOf) as ThingRef[],
    });
    // A missing reply counts as refused too, because `undefined` is not 0. The sort screen stays
    // open, so the order can be saved again.
    if (reply?.error !== 0) {
      endTip();
      toast('CURRENT_NETWORK_NOT_USABLE');
      return;
    }
    // A run begun before the upload would show the old order.
    await homePageHttp.homepage();
    // The tip lasts until the reload is done, so going back reveals a list that already has the
    // new order.
    endTip();
    toast('SUCCED');
    navigation.goBack();
  } catch (error) {
    // A throw from the upload or from the reload ends here, and the sort screen stays open in both
    // cases.
    LogUtil.info(TAG, `saving the order failed: ${String(error)}`);
    endTip();
    toast('CURRENT_NETWORK_NOT_USABLE');
  }
}

export interface HomePageMoreMenuModalProps extends ModalBaseProps {
  navigation: ScreenNavigation;
  /** The more button: its height and its distance from the top of the screen. */
  fromViewMeasure: { height: number; pageY: number };
}

// The drop-down of the home list's more button: offline devices, device order, rooms.
export class HomePageMoreMenuModal extends ModalBase<HomePageMoreMenuModalProps> {
  /**
   * `props` is spread last, so a caller can override these defaults. The backdrop has alpha 0: the
   * list stays fully visible behind the menu.
   */
  constructor(props: HomePageMoreMenuModalProps) {
    super({ cancelable: true, backdropColor: 'rgba(0,0,0,0)', position: 'top', ...props });
  }

  /**
   * The row actions are arrow fields because `row` receives them as bare functions and they still
   * need `this`.
   */
  private toggleOffline = () => {
    const hide = !homeStore.isHideOfflineThing;
    // Storing is not awaited: the toast appears at once, and a failed write is only logged. `hide`
    // is read once beforehand, so the stored value and the toast agree.
    homeStore
      .saveIsHideOfflineThing(hide)
      .catch((error: unknown) => LogUtil.info(TAG, `storing the offline choice failed: ${String(error)}`));
    toast(hide ? 'HAS_HIDE_OFFLINE_THING' : 'HAS_SHOW_ALL_THING');
  };

  /**
   * The list is copied, so reordering the array on the sort screen leaves the store's array alone;
   * the things inside are the same objects.
   */
  private openSort = () => {
    const { navigation } = this.props;
    const params: Partial<SortScreenParams> = {
      // The remotes kept on the phone have no place in the home's order.
      sortListData: [...thingsStore.thingsList],
      navOptions: {
        centerText: I18n.t('DEVICE_SORT'),
        // The closure keeps `navigation` itself, as it runs after this menu is gone. The promise
        // can be dropped because `saveThingOrder` catches failed requests itself.
        onRightComponentPress: (sorted) => void saveThingOrder(navigation, sorted),
      },
    };
    navigation.navigate('SortScreen', params);
  };

  private openRooms = () => {
    // Both fields change in one action, before navigating, so observers never see the new home
    // beside old leftovers. The copy is shallow: nested values are still shared with the current
    // home.
    runInAction(() => {
      homeStore.tmpAllHomeThing = {};
      homeStore.tmpHome = { ...homeStore.currentHome };
    });
    this.props.navigation.navigate('RoomManageScreen');
  };

  private row(testID: string, icon: Picture, label: string, action: () => void): ReactNode {
    return (
      <QVTouchableText
        testID={testID}
        style={styles().row}
        wrapStyle={styles().rowWrap}
        leftIcon={icon}
        leftIconStyle={styles().rowIcon}
        textStyle={styles().rowText}
        onPress={() => {
          // Closing comes first, so the menu is already dismissed when the action shows its toast
          // or opens a screen.
          this.close();
          action();
        }}
      >
        {label}
      </QVTouchableText>
    );
  }

  override getContent(): ReactNode {
    // The padding pushes the panel just below the button: `pageY` 80 and `height` 36 give 116.
    // With `box-none` the full area takes no touches itself, so a press beside the panel can reach
    // the backdrop and close the menu.
    const { height, pageY } = this.props.fromViewMeasure;
    // The row offers the opposite of the present state: while offline devices are hidden, it shows
    // the icon and label for showing all.
    const hidden = homeStore.isHideOfflineThing;
    return (
      <View style={[styles().area, { paddingTop: pageY + height }]} pointerEvents="box-none">
        <View style={styles().panel}>
          <View style={styles().pointer} />
          {this.row(
            MENU_OFFLINE_TEST_ID,
            hidden ? HOME_LIST_IMG.SHOW_ALL : HOME_LIST_IMG.HIDE_OFFLINE,
            I18n.t(hidden ? 'SHOW_ALL_THING' : 'HIDE_OFFLINE_THING'),
            this.toggleOffline,
          )}
          {this.row(MENU_SORT_TEST_ID, HOME_LIST_IMG.DEVICE_SORT, I18n.t('DEVICE_SORT'), this.openSort)}
          {this.row(MENU_ROOMS_TEST_ID, HOME_LIST_IMG.ROOM_MANAGE, I18n.t('ROOM_MANAGE'), this.openRooms)}
        </View>
      </View>
    );
  }
}

/**
 * Shared by the panel and its pointer, which must match to look like one shape.
 */
const PANEL_COLOR = '#3a3c40';

// Made when first drawn: the home's first paint opens no menu.
let sheet: ReturnType<typeof createStyles> | undefined;
/**
 * The first call creates the sheet and later calls return the same one.
 */
const styles = () => (sheet ??= createStyles());

/**
 * The pointer is a box of no size whose borders form a triangle: two transparent sides of 12 / 2 =
 * 6 make a base 12 wide, and the bottom border makes it 12 high. A `top` of -12 sets it exactly on
 * the panel's upper edge, so all of these follow `POINTER_SIZE`.
 */
const createStyles = () =>
  StyleSheet.create({
    area: { alignItems: 'flex-end', paddingRight: 8 },
    panel: { width: PANEL_WIDTH, backgroundColor: PANEL_COLOR, borderRadius: 6, paddingVertical: 4 },
    pointer: {
      position: 'absolute',
      top: -POINTER_SIZE,
      right: 12,
      width: 0,
      height: 0,
      borderLeftWidth: POINTER_SIZE / 2,
      borderRightWidth: POINTER_SIZE / 2,
      borderBottomWidth: POINTER_SIZE,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: PANEL_COLOR,
    },
    row: { backgroundColor: 'transparent' },
    rowWrap: { paddingHorizontal: 14, paddingVertical: 12, borderTopWidth: 0, borderBottomWidth: 0 },
    rowIcon: { width: 18, height: 18, marginRight: 10 },
    rowText: { fontSize: 14, color: '#ffffff' },
  });
