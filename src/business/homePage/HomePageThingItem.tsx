import { observer } from 'mobx-react';
import { type ReactNode, useEffect } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { ListItemTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { afterNextPaint } from '@/platform/Paint';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import type { ListThing } from './homePageTabs';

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
}

// One thing of the home list, drawn by its template: the card, or the row in the list style.
// A template that fails draws the unsupported device's piece, so one bad type cannot take the
// home page down.
export const HomePageThingItem = observer(function HomePageThingItem({
  thing,
  navigation,
  asRow,
}: HomePageThingItemProps) {
  useEffect(() => {
    // The first cards are drawn: once painted, the start's deferred work may begin.
    if (!firstCardsGate.isOpen) void afterNextPaint().then(() => firstCardsGate.open());
  }, []);
  const piece: ListPiece = asRow ? 'standaloneRowListItemComponent' : 'listItemComponent';
  const own = pieceOf(thing.template?.listItemTemplate, piece, thing, navigation);
  if (own) return own.drawn;
  // Read at each drawing: the unsupported device's pieces come with their own part of the app.
  const unsupported = pieceOf(templateManager.getUnSupport().listItemTemplate, piece, thing, navigation);
  return unsupported?.drawn ?? null;
});
