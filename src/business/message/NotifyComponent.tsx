/*
 * Draws the stored notices as a list and hands its gestures to a NotifyListModel. The model
 * follows the shared store, so rows written there by another refresh appear here too. Its
 * observable fields drive the rows, the pull spinner and the footer, while a pull calls refresh
 * and reaching the end calls loadMore. Pressing a share notice opens its detail screen; other
 * presses are only logged.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { screenHeight } from '@/common/utils/ScreenSizeUtil';
import { PullRefreshArea, refreshControlFor } from '@/framework/uiLib/RefreshFlatList/PullRefresh';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { MessageRecord } from '@/stores/MessageListStore';
import { FOOT_TYPE, NotifyListModel } from './NotifyListModel';
import { NotifyRow } from './NotifyRow';
import { SHARE_NOTIFY } from './notifyRowContent';

const TAG = 'NotifyComponent ';

export const NOTIFY_LIST_TEST_ID = 'notify-list';

// Rows carry no id and a load-more may repeat one, so a key is the row's place and time.
const keyOf = (item: MessageRecord, index: number) => `${index}-${String(item.date)}`;

/**
 * Needs its own observer: showFootType is read here and not in NotifyComponent, so a footer change
 * re-renders this text without the list around it.
 */
const Footer = observer(function Footer({ model }: { model: NotifyListModel }) {
  if (model.showFootType === FOOT_TYPE.END_LINE) {
    return <Text style={styles.footer}>{`------ ${I18n.t('I_HAVE_BOTTOM_LINE')} ------`}</Text>;
  }
  if (model.showFootType === FOOT_TYPE.LOADING) return <Text style={styles.footer}>{I18n.t('LOADING')}</Text>;
  return null;
});

function EmptyNotice() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{I18n.t('ONLY_THREE_MONTH_NOTIFY')}</Text>
    </View>
  );
}

// The "Notice" page of the message tab: the stored notices, newest first. It never loads
// by itself; the message tab loads the newest page on every focus.
export const NotifyComponent = observer(function NotifyComponent() {
  const navigation = useNavigation<ScreenNavigation>();
  // Kept in state so that one model, with its footer timer and running flags, lasts across
  // renders.
  const [model] = useState(() => new NotifyListModel());
  // A ref, because scrolling must not re-render the list; the value is read only when isAtTop is
  // asked.
  const offset = useRef(0);

  useEffect(() => {
    // Mounting starts the copy of the store's rows into the model. Without it later store changes
    // would not reach the list, and loadMore would discard its page.
    model.mount();
    return () => model.unmount();
  }, [model]);

  const onPressItem = (item: MessageRecord) => {
    if (item.msgType === SHARE_NOTIFY) {
      navigation.navigate('MessageItemDetailScreen', { itemParams: item });
      return;
    }
    LogUtil.info(TAG, `pressed a notice of type ${String(item.msgType)}`);
  };

  const renderItem = ({ item }: ListRenderItemInfo<MessageRecord>) => (
    <NotifyRow item={item} onPress={onPressItem} />
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  // One object feeds both the pull area and the refresh control, so the two agree on the spinner.
  const pull = {
    refreshing: model.pullDownRefreshing,
    enabled: true,
    onRefresh: () => void model.refresh(),
  };

  // An offset below zero, as in an iOS bounce, still counts as the top. The end can be reached at
  // once with a short list; loadMore itself turns away empty lists and overlapping calls.
  return (
    <PullRefreshArea {...pull} isAtTop={() => offset.current <= 0}>
      <FlatList<MessageRecord>
        testID={NOTIFY_LIST_TEST_ID}
        style={styles.list}
        data={model.sourceArray}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshControl={refreshControlFor(pull)}
        ListEmptyComponent={<EmptyNotice />}
        ListFooterComponent={<Footer model={model} />}
        onEndReached={() => void model.loadMore()}
        onEndReachedThreshold={0.01}
        onScroll={onScroll}
        initialNumToRender={10}
        windowSize={7}
      />
    </PullRefreshArea>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f6f7f9' },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 13, color: ThemeColor.descColor },
  empty: { alignItems: 'center', marginTop: screenHeight / 3 },
  emptyText: { fontSize: 14, color: ThemeColor.descColor, textAlign: 'center', paddingHorizontal: 24 },
});
