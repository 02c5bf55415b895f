import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { cardBox } from '@/business/devices/listItem/cardDrawing';
import { CardInViewContext } from '@/business/devices/listItem/cardInView';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { ListItemTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { afterNextPaint } from '@/platform/Paint';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import type { ListThing } from './homePageTabs';
import type { PageCardsInView } from './pageCardsInView';

const TAG = 'HomePageTabList ';

type ListPiece = keyof Pick<ListItemTemplate, 'listItemComponent' | 'standaloneRowListItemComponent'>;

/** The piece of a list template for the thing; nothing when the template fails to give it. */
function pieceOf(
  pieces: ListItemTemplate | undefined,
  piece: ListPiece,
  thing: ListThing,
  navigation: ScreenNavigation,
): { drawn: ReactNode } | undefined {
  if (!pieces) return undefined;
  try {
    // The remotes kept on the phone are drawn by their templates like the home's things.
    return { drawn: pieces[piece](thing as Thing, navigation) };
  } catch (error) {
    LogUtil.error(TAG, `uiid ${String(thing.uiid)} is not define`, String(error));
    return undefined;
  }
}

export interface HomePageThingItemProps {
  thing: ListThing;
  navigation: ScreenNavigation;
  asRow: boolean;
  /** Which cards of the page are shown; this one is card `index`. */
  cards: PageCardsInView;
  index: number;
  style?: StyleProp<ViewStyle>;
}

// One thing of the home list in its cell, drawn by its template: the card, or the row in the list
// style; the cell tells the card whether it is shown. A template that fails draws the unsupported
// device's piece, so one bad type cannot take the home page down.
export const HomePageThingItem = observer(function HomePageThingItem({
  thing,
  navigation,
  asRow,
  cards,
  index,
  style,
}: HomePageThingItemProps) {
  const cell = useRef<unknown>(null);
  useEffect(() => cards.watch(index, cell.current), [cards, index]);
  useEffect(() => {
    // The first cards are drawn: once painted, the start's deferred work may begin.
    if (!firstCardsGate.isOpen) void afterNextPaint().then(() => firstCardsGate.open());
  }, []);
  const piece: ListPiece = asRow ? 'standaloneRowListItemComponent' : 'listItemComponent';
  // Read at each drawing: the unsupported device's pieces come with their own part of the app.
  const drawn =
    pieceOf(thing.template?.listItemTemplate, piece, thing, navigation) ??
    pieceOf(templateManager.getUnSupport().listItemTemplate, piece, thing, navigation);
  return (
    <CardInViewContext.Provider value={cards.card(index)}>
      {cardBox(style, { ref: cell }, drawn?.drawn ?? null)}
    </CardInViewContext.Provider>
  );
});
