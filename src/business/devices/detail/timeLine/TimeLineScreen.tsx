import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  GetHistoryMethod,
  PagedThing,
  PagingUtil,
  PagingUtilOptions,
} from '@/business/common/PagingUtil';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import {
  QVRecordTimeLine,
  type QVRecordTimeLineProps,
  type TimeLineRecord,
} from '@/framework/uiLib/QVRecordTimeLine';

const TAG = 'TimeLineScreen ';

export const TIME_LINE_SCREEN_TEST_ID = 'TimeLineScreen';
export const TIME_LINE_LIST_TEST_ID = 'time-line-list';

/** What the screen uses of a paging object. */
export type TimeLinePager = Pick<PagingUtil<unknown>, 'listData' | 'listFooterType' | 'getData'>;

/** A paging class: `PagingUtil`, one of its subclasses, or another class with the same contract. */
export type PagingUtilClass = new (options: PagingUtilOptions) => TimeLinePager;

export interface TimeLineScreenParams {
  title: string;
  pagingUtil: PagingUtilClass;
  getHistoryMethod: GetHistoryMethod;
  /** Whose history it is; its `deviceid` (the empty text without one) goes into every page request. */
  thing?: { deviceid?: string } | null;
  /** A bar under the list, given the rows shown and the action that empties them. */
  getBottomDeleteBtn?: (listData: readonly TimeLineRecord[], onDeleteSuccess: () => void) => ReactNode;
  onPressItem?: QVRecordTimeLineProps['onPressItem'];
}

const header = (title = '') => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title });

function makePager(params: Partial<TimeLineScreenParams> | undefined): TimeLinePager | undefined {
  const { pagingUtil, getHistoryMethod, thing } = params ?? {};
  if (!pagingUtil || !getHistoryMethod) {
    LogUtil.warn(TAG, 'opened without a paging class or history method');
    return undefined;
  }
  // The paging classes send the empty text for a thing without an id.
  return new pagingUtil({ thing: thing as PagedThing | null | undefined, getHistoryMethod });
}

// A paged history as a time line, rows grouped by day; scrolling to the end loads
// the next page. It knows nothing of what the rows are: the opener hands it the
// paging class and the history method.
export const TimeLineScreen = Object.assign(
  observer(function TimeLineScreen({ navigation, route }: RouteScreenProps<TimeLineScreenParams>) {
    const params = route.params;
    const [pager] = useState(() => makePager(params));
    useScreenHeader(navigation, () => header(params?.title), [params?.title]);

    useEffect(() => {
      void pager?.getData();
    }, [pager]);

    if (!pager) return <View style={styles.screen} testID={TIME_LINE_SCREEN_TEST_ID} />;

    // Only the rows go: the paging object keeps its cursor and footer.
    const onDeleteSuccess = () =>
      runInAction(() => {
        pager.listData = [];
      });

    return (
      <View style={styles.screen} testID={TIME_LINE_SCREEN_TEST_ID}>
        <QVRecordTimeLine
          testID={TIME_LINE_LIST_TEST_ID}
          style={styles.list}
          data={pager.listData}
          listFooterType={pager.listFooterType}
          onEndReached={() => void pager.getData()}
          onPressItem={params?.onPressItem}
        />
        {params?.getBottomDeleteBtn?.(pager.listData, onDeleteSuccess) ?? null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
