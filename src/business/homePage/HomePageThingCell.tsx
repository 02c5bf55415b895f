import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { listItemStyles } from '@/business/devices/listItem/listItemStyles';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HomePageThingItem } from './HomePageThingItem';
import type { ListThing } from './homePageTabs';

export const THING_PLACEHOLDER_TEST_ID = 'home-thing-placeholder';

/**
 * Whether a page's cells draw their things: only while the page is the tab shown. On a page
 * not shown each cell is an empty card of its last size, so a pushed update for a thing there
 * renders nothing, as for a thing without a card; the cards come back up to date with the tab.
 */
export class PageCells {
  shown: boolean;
  /** Each cell's height when last drawn, for its empty card. */
  readonly heights = new Map<string, number>();

  constructor(shown: boolean) {
    this.shown = shown;
    makeObservable(this, { shown: observable, setShown: action });
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

export interface HomePageThingCellProps {
  cells: PageCells;
  itemKey: string;
  thing: ListThing;
  navigation: ScreenNavigation;
  asRow: boolean;
}

// One cell of a page: the thing's card or row, or an empty card of its size on a page not shown.
export const HomePageThingCell = observer(function HomePageThingCell({
  cells,
  itemKey,
  thing,
  navigation,
  asRow,
}: HomePageThingCellProps) {
  const cellStyle = asRow ? undefined : styles.cell;
  if (!cells.shown) {
    const height = cells.heights.get(itemKey);
    return (
      <View
        testID={THING_PLACEHOLDER_TEST_ID}
        style={[cellStyle, height === undefined ? undefined : { height }]}
      >
        <View
          style={asRow ? [listItemStyles.row, styles.emptyRow] : [listItemStyles.card, styles.emptyCard]}
        />
      </View>
    );
  }
  return (
    <View style={cellStyle} onLayout={(event) => cells.heights.set(itemKey, event.nativeEvent.layout.height)}>
      <HomePageThingItem thing={thing} navigation={navigation} asRow={asRow} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 },
  emptyCard: { flex: 1 },
  emptyRow: { flex: 1, minHeight: 64 },
});
