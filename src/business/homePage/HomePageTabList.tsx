import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { cardBox, cardPicture, useCardPictures } from '@/business/devices/listItem/cardDrawing';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVTabView } from '@/framework/uiLib/QVTabView';
import { PageInViewContext } from '@/framework/uiLib/QVTabView/TabPager';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import { localThingStore } from '@/stores/LocalThingStore';
import { thingsStore } from '@/stores/ThingsStore';
import { homePageGestureGuard } from './HomePageGestureGuard';
import { HomePageMoreMenuModal } from './HomePageMoreMenuModal';
import { HomePageThingPage, type PagePull, THING_PAGE_TEST_ID } from './HomePageThingPage';
import { listOwnsPullGesture } from './homePagePull';
import { buildThingTabs } from './homePageTabs';
import { HOME_LIST_IMG } from './images/HomePageListImages';
import { ThingListRefresh } from './ThingListRefresh';

const TAG = 'HomePageTabList ';

export const STYLE_TOGGLE_TEST_ID = 'home-list-style-toggle';
export const MORE_BUTTON_TEST_ID = 'home-list-more';

/** How far below its start a finger must pull a page for a refresh. */
export const PULL_REFRESH_DISTANCE = 200;

/** The hand-made pull: one pull per touch, only on a page whose last scroll rested at its top. */
function handPull(refresh: ThingListRefresh): PagePull {
  let startY = 0;
  let pullAllowed = false;
  const restingOffsets = new Map<number, number>();
  return {
    onStart: (_page, pageY) => {
      startY = pageY;
      pullAllowed = true;
    },
    onMove: (page, pageY) => {
      if (refresh.isThingListRefreshing || !pullAllowed) return;
      if ((restingOffsets.get(page) ?? 0) !== 0 || pageY - startY <= PULL_REFRESH_DISTANCE) return;
      pullAllowed = false;
      void refresh.onThingListRefresh();
    },
    onRest: (page, offsetY) => {
      restingOffsets.set(page, offsetY);
    },
  };
}

/**
 * A room's page is drawn once it first comes into view: the pager counts a page in view as soon
 * as a finger on it may bring the page in, so the page sliding in under the finger is drawn.
 * A large home thus draws one page at start.
 */
const DrawnOnceInView = observer(function DrawnOnceInView({ children }: { children: ReactNode }) {
  const page = useContext(PageInViewContext);
  const inView = page === undefined || page.shown;
  const [drawn, setDrawn] = useState(inView);
  if (inView && !drawn) setDrawn(true);
  return drawn || inView ? children : cardBox(styles.undrawn, { testID: THING_PAGE_TEST_ID });
});

// The lower part of the home page: "All" and one tab per room, each a page of the things it
// holds, with the style toggle and the more button at the end of the tab bar.
export const HomePageTabList = observer(function HomePageTabList() {
  const navigation = useNavigation<ScreenNavigation>();
  const [refresh] = useState(() => new ThingListRefresh());
  const [pull] = useState(() => handPull(refresh));
  const moreButton = useRef<View>(null);
  useCardPictures();

  useEffect(() => {
    homePageGestureGuard.init(navigation);
  }, [navigation]);

  const asRow = homeStore.isSwitchToListStyle;
  const tabs = buildThingTabs({
    roomList: (homeStore.currentHome as { roomList?: unknown }).roomList,
    things: thingsStore.thingsList,
    localThings: localThingStore.localThings,
    isHideOfflineThing: homeStore.isHideOfflineThing,
    allTitle: I18n.t('ALL_THING'),
  });
  const ownPull = listOwnsPullGesture()
    ? { refreshing: refresh.isThingListRefreshing, onRefresh: refresh.onThingListRefresh }
    : undefined;

  const toggleStyle = () => {
    homeStore
      .saveIsSwitchToListStyle(!homeStore.isSwitchToListStyle)
      .catch((error: unknown) => LogUtil.info(TAG, `storing the list style failed: ${String(error)}`));
  };

  const openMore = () => {
    moreButton.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      // A button not laid out yet has no place to hang the menu from.
      if (!pageY) return;
      new HomePageMoreMenuModal({ navigation, fromViewMeasure: { height, pageY } }).open();
    });
  };

  const buttons = (
    <View style={styles.buttons}>
      <TouchableOpacity testID={STYLE_TOGGLE_TEST_ID} style={styles.button} onPress={toggleStyle}>
        {cardPicture(asRow ? HOME_LIST_IMG.SWITCH_TO_CARDS : HOME_LIST_IMG.SWITCH_TO_ROWS, styles.icon, {
          testID: null,
        })}
      </TouchableOpacity>
      <View ref={moreButton} collapsable={false}>
        <TouchableOpacity testID={MORE_BUTTON_TEST_ID} style={styles.button} onPress={openMore}>
          {cardPicture(HOME_LIST_IMG.MORE, styles.icon, { testID: null })}
        </TouchableOpacity>
      </View>
    </View>
  );

  return (
    <QVTabView
      type={QVTabView.TYPE.deviceList}
      isTabScroll
      supportRTL
      initialPage={0}
      rightComponent={buttons}
      tabList={tabs.map((tab, page) => ({
        title: tab.title,
        content: (
          <DrawnOnceInView>
            <HomePageThingPage
              page={page}
              items={tab.items}
              asRow={asRow}
              navigation={navigation}
              ownPull={ownPull}
              pull={pull}
            />
          </DrawnOnceInView>
        ),
      }))}
    />
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { padding: 8 },
  icon: { width: 20, height: 20 },
  undrawn: { flex: 1 },
});
