import { computed, type IObservableValue, observable, runInAction } from 'mobx';
import type { ViewToken } from 'react-native';
import type { CardInView } from '@/business/devices/listItem/cardInView';
import type { PageInView } from '@/framework/uiLib/QVTabView/TabPager';

/** A card counts as in view from its first visible pixel. */
export const VIEWABILITY = { itemVisiblePercentThreshold: 0 } as const;

/** A page drawn in a document: the browser says which cells are on the screen. */
const FOLLOWS_INTERSECTIONS = typeof IntersectionObserver !== 'undefined';

interface IndexRange {
  first: number;
  last: number;
}

// Which cards of one page of the home list are shown: none while the page itself is out of view;
// where the page is drawn in a document, those the browser says are on the screen (it also knows a
// screen that covers the list, and it sees every scroll); elsewhere the list's viewable items and a
// screen's worth around them. Each card's answer is a computed value, so a scroll re-draws only the
// cards that come into view or leave it.
export class PageCardsInView {
  private readonly range: IObservableValue<IndexRange>;
  /** The pager's page this list is drawn on: it moves when rooms come or go before it. */
  private readonly page: IObservableValue<PageInView | undefined>;
  private readonly cards = new Map<number, CardInView>();
  private readonly seen = new Map<number, IObservableValue<boolean>>();
  private readonly watched = new Map<Element, number>();
  private intersections: IntersectionObserver | undefined;
  /** Where the browser does not say, the list's viewable items do: the list reports them only then. */
  readonly needsViewableItems = !FOLLOWS_INTERSECTIONS;

  /**
   * `firstScreen`: the cards the first screen shows, before anything is measured.
   */
  constructor(
    page: PageInView | undefined,
    private readonly firstScreen: number,
  ) {
    this.page = observable.box(page, { deep: false });
    this.range = observable.box<IndexRange>({ first: 0, last: 2 * firstScreen - 1 }, { deep: false });
  }

  card(index: number): CardInView {
    let card = this.cards.get(index);
    if (!card) {
      const shown = computed(() => {
        const page = this.page.get();
        if (page !== undefined && !page.shown) return false;
        if (FOLLOWS_INTERSECTIONS) return this.seenBox(index).get();
        const { first, last } = this.range.get();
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

  /** Follows the cell of card `index` drawn as `cell`; answers how to stop. */
  watch(index: number, cell: unknown): () => void {
    if (!FOLLOWS_INTERSECTIONS || !(cell instanceof Element)) return () => {};
    this.watched.set(cell, index);
    this.observer()?.observe(cell);
    return () => {
      this.intersections?.unobserve(cell);
      this.watched.delete(cell);
    };
  }

  drawnOn(page: PageInView | undefined): void {
    if (this.page.get() !== page) runInAction(() => this.page.set(page));
  }

  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const indices = viewableItems.flatMap(({ index }) => (index === null ? [] : [index]));
    if (indices.length === 0) return;
    const low = Math.min(...indices);
    const high = Math.max(...indices);
    const screen = high - low + 1;
    runInAction(() => this.range.set({ first: low - screen, last: high + screen }));
  };

  private seenBox(index: number): IObservableValue<boolean> {
    let box = this.seen.get(index);
    if (!box) {
      // Until the browser's first report, as the range before the list has measured anything.
      box = observable.box(index < 2 * this.firstScreen);
      this.seen.set(index, box);
    }
    return box;
  }

  private observer(): IntersectionObserver | undefined {
    if (this.intersections || !FOLLOWS_INTERSECTIONS) return this.intersections;
    // The screen is the root: a cell clipped away by its list or by the pager, or under a screen
    // that hides the list, is out of view.
    this.intersections = new IntersectionObserver((entries) =>
      runInAction(() => {
        for (const entry of entries) {
          const index = this.watched.get(entry.target);
          if (index !== undefined) this.seenBox(index).set(entry.isIntersecting);
        }
      }),
    );
    return this.intersections;
  }

  /** Stops following every cell. */
  dispose(): void {
    this.intersections?.disconnect();
    this.watched.clear();
  }
}
