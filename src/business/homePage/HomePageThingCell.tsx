import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import { listItemStyles } from '@/business/devices/listItem/listItemStyles';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HomePageThingItem } from './HomePageThingItem';
import type { ListThing } from './homePageTabs';

export const THING_PLACEHOLDER_TEST_ID = 'home-thing-placeholder';

/**
 * Which cells of one page are in view: only those draw their thing, the others an empty card of
 * the same size. A pushed update for a thing out of view then renders nothing, as for a thing
 * without a card; the card is drawn, up to date, once it scrolls into view.
 */
export class CellsInView {
  /** The page is the tab shown. */
  shown: boolean;
  /** The list has reported what is in view; before that the first cells count as in view. */
  private reported = false;
  private readonly inView = observable.map<string, true>();
  /** Each cell's height when last drawn, for its empty card. */
  readonly heights = new Map<string, number>();

  constructor(
    private readonly firstCells: number,
    shown: boolean,
  ) {
    this.shown = shown;
    makeObservable<CellsInView, 'reported'>(this, {
      shown: observable,
      reported: observable,
      setShown: action,
    });
  }

  has(key: string, index: number): boolean {
    if (!this.shown) return false;
    return this.reported ? this.inView.has(key) : index < this.firstCells;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** The list's report, one function for the list's life as the list requires. */
  readonly onViewableItemsChanged = action(({ changed }: { changed: ViewToken[] }) => {
    this.reported = true;
    for (const token of changed) {
      if (token.isViewable) this.inView.set(token.key, true);
      else this.inView.delete(token.key);
    }
  });
}

export interface HomePageThingCellProps {
  cells: CellsInView;
  itemKey: string;
  index: number;
  thing: ListThing;
  navigation: ScreenNavigation;
  asRow: boolean;
}

// One cell of a page: the thing's card or row while in view, an empty card of its size otherwise.
export const HomePageThingCell = observer(function HomePageThingCell({
  cells,
  itemKey,
  index,
  thing,
  navigation,
  asRow,
}: HomePageThingCellProps) {
  const cellStyle = asRow ? undefined : styles.cell;
  if (!cells.has(itemKey, index)) {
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
