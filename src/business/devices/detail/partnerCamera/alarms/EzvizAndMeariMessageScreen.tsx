/*
 * Shows a partner camera's alarm records, handed over as route params, below a notice line, with a
 * header text that marks them all read. The screen builds one AlarmMessageList on its first render
 * and keeps it in a ref. The body observes that model, while row taps and deletions flow back into
 * it through callbacks. After the first render the model, not the route, is the source of what is
 * drawn, so read marks, removals and refreshed records survive a re-render.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { PullRefreshArea, refreshControlFor } from '@/framework/uiLib/RefreshFlatList/PullRefresh';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { AlarmMessageList, type AlarmRecord, messageIdOf } from './alarmMessageList';
import { ALARM_MESSAGE_IMG } from './images';
import { MessageItemComponent } from './MessageItemComponent';

export const ALARM_MESSAGE_SCREEN_TEST_ID = 'alarm-message-screen';
export const ALARM_MESSAGE_READ_ALL_TEST_ID = 'alarm-message-read-all';
export const ALARM_MESSAGE_LIST_TEST_ID = 'alarm-message-list';
export const ALARM_MESSAGE_EMPTY_TEST_ID = 'alarm-message-empty';

export interface EzvizAndMeariMessageParams {
  /**
   * The model copies each record on construction, so read marks set here do not reach the caller's
   * objects. Anything but an array gives an empty list.
   */
  alarmMessage: AlarmRecord[];
  /**
   * Decides how ids are derived and where read marks go: the Meari kind saves them on the phone,
   * and every other value takes the cloud path.
   */
  type: string;
  thing: Thing;
}

/**
 * The handler is optional because navigationOptions builds this header without a model, and the
 * mounted screen then supplies one that can reach it.
 */
const header = (onReadAll?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('ALARM_MESSAGE'),
    rightComponentText: I18n.t('ALL_READ'),
    onRightComponentPress: onReadAll,
    rightComponentProps: { testID: ALARM_MESSAGE_READ_ALL_TEST_ID },
  });

const Footer = () => <Text style={styles.footer}>{I18n.t('ez_no_more')}</Text>;

const Empty = () => (
  <View testID={ALARM_MESSAGE_EMPTY_TEST_ID} style={styles.empty}>
    <QVImage source={ALARM_MESSAGE_IMG.empty_list} style={styles.emptyIcon} />
  </View>
);

// The list itself, which follows the alarms' read marks and the pull's spinner.
const AlarmMessageBody = observer(function AlarmMessageBody({
  model,
  signRead,
  onDeleted,
}: {
  model: AlarmMessageList;
  signRead: (ids: string[]) => unknown;
  onDeleted: (id: unknown) => unknown;
}) {
  // Kept in a ref rather than in state, so scrolling does not re-render the list.
  const offset = useRef(0);
  // One object feeds both the pull area and the refresh control, so spinner and handler cannot
  // drift apart. The model drops listLoading on success and on failure, which ends the spinner
  // either way.
  const pull = {
    refreshing: model.listLoading,
    enabled: !model.isMeari,
    onRefresh: () => void model.refresh(),
  };
  const renderItem = ({ item }: ListRenderItemInfo<AlarmRecord>) => (
    <MessageItemComponent item={item} type={model.type} onPress={signRead} deleteAlarmCallback={onDeleted} />
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  // An empty list needs two changes together: content that grows to full height, so the picture
  // can be centred, and no footer below it.
  const empty = model.message.length === 0;
  // A zero or negative offset counts as the top, so a bounce to -30 still allows a pull while 12
  // does not. The index in each key keeps rows distinct when ids repeat or are empty: two empty
  // ids give "-0" and "-1".
  return (
    <PullRefreshArea {...pull} isAtTop={() => offset.current <= 0}>
      <FlatList<AlarmRecord>
        testID={ALARM_MESSAGE_LIST_TEST_ID}
        style={styles.list}
        contentContainerStyle={empty ? styles.emptyContent : undefined}
        data={model.message}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${messageIdOf(item, model.type)}-${index}`}
        ItemSeparatorComponent={Separator}
        refreshControl={model.isMeari ? undefined : refreshControlFor(pull)}
        ListEmptyComponent={Empty}
        ListFooterComponent={empty ? null : Footer}
        onScroll={onScroll}
      />
    </PullRefreshArea>
  );
});

// The alarms the settings row fetched, to be marked read, played or, for the first cloud, reloaded.
export function EzvizAndMeariMessageScreen({
  navigation,
  route,
}: RouteScreenProps<EzvizAndMeariMessageParams>) {
  // Created once: building the model on each render would go back to the route's records and lose
  // read marks and deletions.
  const list = useRef<AlarmMessageList | null>(null);
  if (!list.current) {
    const params = route.params ?? {};
    list.current = new AlarmMessageList(params.thing as Thing, params.type, params.alarmMessage);
  }
  const model = list.current;
  // Passes the ids of all rows, including those already read.
  const onReadAll = useStableCallback(() => void model.readAll());
  const signRead = useStableCallback((ids: string[]) => model.signRead(ids));
  // For a Meari camera the model writes the shortened list to the cache before the row disappears;
  // a failed write still removes the row.
  const onDeleted = useStableCallback((id: unknown) => model.onAlarmDeleted(id));
  useScreenHeader(navigation, () => header(onReadAll), [onReadAll]);
  return (
    <View testID={ALARM_MESSAGE_SCREEN_TEST_ID} style={styles.screen}>
      <View style={styles.notice}>
        <QVImage source={ALARM_MESSAGE_IMG.warn} style={styles.noticeIcon} />
        <Text style={styles.noticeText}>{I18n.t('ez_7_days')}</Text>
      </View>
      <AlarmMessageBody model={model} signRead={signRead} onDeleted={onDeleted} />
    </View>
  );
}

// A function, so the translated texts are looked up when the header is requested and not at
// import.
EzvizAndMeariMessageScreen.navigationOptions = () => shownHeader(header());

const Separator = () => <View style={styles.separator} />;

/**
 * The separator's left margin of 68 is the row's padding 16 plus icon 40 plus icon margin 12, so
 * the line starts under the text. Change it together with the row's styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  noticeIcon: { width: 16, height: 16, marginRight: 6 },
  noticeText: { flex: 1, fontSize: 13, color: currentTheme.color.descColor },
  list: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: currentTheme.color.borderColor,
    marginLeft: 68,
  },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 13, color: currentTheme.color.descColor },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 96, height: 96 },
});
