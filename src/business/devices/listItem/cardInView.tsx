import { untracked } from 'mobx';
import { observer } from 'mobx-react';
import { createContext, type ReactNode, useContext } from 'react';
import { type CardThing, hasMdns, isReachable } from './cardThing';

/** Whether the user can see a card, or is about to; reading `shown` is observed. */
export interface CardInView {
  readonly shown: boolean;
}

/** Given by the list around each card; a card outside any list is always shown. */
export const CardInViewContext = createContext<CardInView | undefined>(undefined);

const isCardThing = (value: unknown): value is CardThing => typeof value === 'object' && value !== null;

/**
 * An observer for the parts of a card. While the card is out of view it observes only that and
 * whether its device can be reached, so its device's reports cost it no render; it draws what is
 * current when it comes into view again.
 */
export function cardObserver<P extends object>(render: (props: P) => ReactNode) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, at module level, as observer() is
  const CardPart = (props: P) => {
    const view = useContext(CardInViewContext);
    // Hooks run alike both ways: only what the drawing observes differs.
    if (view === undefined || view.shown) return render(props);
    // How its device is reached (online, on the LAN) is followed out of view too: that changes
    // seldom, and a card read off screen shows it. Both are read: an online device that joins the
    // LAN changes its corner mark.
    if ('thing' in props && isCardThing(props.thing)) {
      isReachable(props.thing);
      hasMdns(props.thing);
    }
    return untracked(() => render(props));
  };
  CardPart.displayName = render.name;
  return observer(CardPart);
}
