import { useFocusEffect } from '@react-navigation/native';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { type QVTabItem, QVTabView } from '@/framework/uiLib/QVTabView';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { Clock } from '@/platform/Clock';
import { messageListStore } from '@/stores/MessageListStore';
import { NotifyComponent } from './NotifyComponent';

const TAG = 'MessageHomeScreen ';

/** Storage key names the bottom tab bar reads; nothing is stored under them. */
export const RECOMMEND_TIME = 'recommend_time';
export const BAIKE_TIME = 'baike_time';

export interface MessageHomeScreenParams {
  /** The page push routing asks for; the tab view opens on its first page all the same. */
  initialPage: number;
}

/** Turns the red point off, the newest stored notice counting as seen, and tells the bottom tab. */
async function markSeen(): Promise<void> {
  await messageListStore.changeRedPointState(false);
  EventBus.emit(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT);
}

async function noteContent(): Promise<void> {
  try {
    if (CMSManager.getCacheData(CMS_TYPE.NOTE) == null) await CMSManager.getData({ type: CMS_TYPE.NOTE });
  } catch (error) {
    LogUtil.info(TAG, `note content: ${String(error)}`);
  }
}

/** Every focus: the dot off, the note content asked for, the newest page stored, the dot off for good. */
function focusRefresh(): Promise<void> {
  return messageListStore.runPageRefresh(async () => {
    messageListStore.setHasRedPoint(false);
    await noteContent();
    const page = await messageListStore.fetchPage(Clock.now());
    if (page) await messageListStore.setMessageList(page);
    await markSeen();
  });
}

// The message tab's first screen: a top tab bar with the single "Notice" page.
export const MessageHomeScreen = observer(function MessageHomeScreen({
  navigation,
  route,
}: RouteScreenProps<MessageHomeScreenParams>) {
  const tabView = useRef<InstanceType<typeof QVTabView>>(null);
  const currentPageIndex = useRef(Number(route.params?.initialPage ?? 0) || 0);
  const selectPage = useStableCallback((i: number) => {
    if (i === currentPageIndex.current) return;
    markSeen().catch((error: unknown) => LogUtil.info(TAG, `tab change: ${String(error)}`));
    currentPageIndex.current = i;
  });
  const [tab] = useState(() =>
    observable<QVTabItem>(
      { title: I18n.t('MESSAGE_NOTIFY'), content: <NotifyComponent />, haveRedPoint: false },
      { content: false },
    ),
  );

  useEffect(() => {
    // Push routing asks this handle whether the message screen is in front.
    messageListStore.screenCompNavigation = navigation;
    const stopCopy = reaction(
      () => messageListStore.hasRedPoint,
      (hasRedPoint) => runInAction(() => (tab.haveRedPoint = hasRedPoint)),
    );
    // The single page is shown whatever the payload asks; the tab view reports only a change of
    // page, so the selection of page 0 is counted here too.
    const pageEvent = EventBus.addListener(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, () => {
      tabView.current?.goToPage(0);
      selectPage(0);
    });
    const dotEvent = EventBus.addListener(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT, () => {
      messageListStore.setHasRedPoint(true);
      EventBus.emit(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT);
    });
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      UsageStatisticsEvents.EVENT_ID.BOTTOM_TAB,
      UsageStatisticsEvents.EVENT_KEY.BOTTOM_TAB_CLICK,
      UsageStatisticsEvents.EVENT_VALUE.BOTTOM_TAB_CLICK.MESSAGE_HOME_SCREEN,
    );
    return () => {
      stopCopy();
      EventBus.removeEvent(pageEvent);
      EventBus.removeEvent(dotEvent);
      if (messageListStore.screenCompNavigation === navigation)
        messageListStore.screenCompNavigation = undefined;
    };
  }, [navigation, tab, selectPage]);

  useFocusEffect(
    useCallback(() => {
      // The page title follows a language chosen while the tab was away.
      runInAction(() => (tab.title = I18n.t('MESSAGE_NOTIFY')));
      focusRefresh().catch((error: unknown) => LogUtil.info(TAG, `focus refresh: ${String(error)}`));
    }, [tab]),
  );

  return (
    <View style={styles.page} testID="MessageHomeScreen">
      <QVTabView
        ref={tabView}
        type={QVTabView.TYPE.messageList}
        tabList={[tab]}
        initialPage={0}
        onChangeTab={({ i }) => selectPage(i)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f9' },
});
