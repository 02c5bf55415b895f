import { computed, type IObservableValue, observable, runInAction } from 'mobx';
import type { ViewToken } from 'react-native';
import type { CardInView } from '@/business/devices/listItem/cardInView';
import type { PageInView } from '@/framework/uiLib/QVTabView/TabPager';

/** A card counts as in view from its first visible pixel. */
export const VIEWABILITY = { itemVisiblePercentThreshold: 0 } as const;

interface IndexRange {
  first: number;
  last: number;
}

// Which cards of one page of the home list are shown: those in view, and a screen's worth above
// and below so that a card scrolled to is current before it appears; none while the page itself
// is out of view. Each card's answer is a computed value, so a scroll re-draws only the cards
// that come into view or leave it.
export class PageCardsInView {
  private readonly range: IObservableValue<IndexRange>;
  private readonly cards = new Map<number, CardInView>();

  /** `firstScreen`: the cards the first screen shows, before the list has measured any. */
  constructor(
    private readonly page: PageInView | undefined,
    firstScreen: number,
  ) {
    this.range = observable.box<IndexRange>({ first: 0, last: 2 * firstScreen - 1 }, { deep: false });
  }

  card(index: number): CardInView {
    let card = this.cards.get(index);
    if (!card) {
      const { page, range } = this;
      const shown = computed(() => {
        if (page !== undefined && !page.shown) return false;
        const { first, last } = range.get();
        return first <= index && index <= last;
      });
      card = {
        get shown() {
          return shown.get();
        },
      };
      this.cards.set(index, card);
    }
    return card;
  }

  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const indices = viewableItems.flatMap(({ index }) => (index === null ? [] : [index]));
    if (indices.length === 0) return;
    const low = Math.min(...indices);
    const high = Math.max(...indices);
    const screen = high - low + 1;
    runInAction(() => this.range.set({ first: low - screen, last: high + screen }));
  };
}
