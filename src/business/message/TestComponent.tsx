import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { screenHeight } from '@/common/utils/ScreenSizeUtil';
import { PullRefreshArea, refreshControlFor } from '@/framework/uiLib/RefreshFlatList/PullRefresh';
import { I18n } from '@/localization';
import type { MessageRecord } from '@/stores/MessageListStore';
import { NotifyListModel } from './NotifyListModel';

// Its own rows are never filled: it keeps the list's refresh and load-more on the store and
// shows only the empty text.
const NO_ROWS: readonly MessageRecord[] = [];

const EmptyRow = () => <View />;

// A bare copy of the notice list kept on the profile tab's stack for trying the list's loads.
export const TestComponent = observer(function TestComponent() {
  const [model] = useState(() => new NotifyListModel());
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  const pull = {
    refreshing: model.pullDownRefreshing,
    enabled: true,
    onRefresh: () => void model.refresh(),
  };
  return (
    <PullRefreshArea {...pull} isAtTop={() => true}>
      <FlatList<MessageRecord>
        testID="TestComponent"
        style={styles.list}
        data={NO_ROWS}
        renderItem={EmptyRow}
        refreshControl={refreshControlFor(pull)}
        ListEmptyComponent={<Text style={styles.empty}>{I18n.t('ONLY_THREE_MONTH_NOTIFY')}</Text>}
        onEndReached={() => void model.loadMore()}
        onEndReachedThreshold={0.01}
      />
    </PullRefreshArea>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'red' },
  empty: { textAlign: 'center', marginTop: screenHeight / 3 },
});
