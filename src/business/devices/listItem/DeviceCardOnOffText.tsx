import { I18n } from '@/localization';
import { cardBox, cardStateDot, cardText } from './cardDrawing';
import { cardObserver } from './cardInView';
import { type CardThing, isLocalThing, isThingOn, templateOf } from './cardThing';
import { listItemStyles, OFF_DOT_COLOR, ON_DOT_COLOR } from './listItemStyles';

/** A remote on the phone and a type whose state the cloud keeps show no on/off text. */
export function showsOnOffText(thing: CardThing): boolean {
  return !isLocalThing(thing) && templateOf(thing)?.device?.supportServerParams !== true;
}

/** A dot and "ON" or "OFF", drawn as part of its owner; the owner decides about reachability. */
export function onOffText(thing: CardThing) {
  if (!showsOnOffText(thing)) return null;
  const on = isThingOn(thing);
  return cardBox(
    listItemStyles.status,
    undefined,
    cardStateDot(on ? ON_DOT_COLOR : OFF_DOT_COLOR),
    cardText(listItemStyles.statusText, I18n.t(on ? 'ON' : 'OFF')),
  );
}

/** A dot and "ON" or "OFF"; the caller decides about reachability. */
export const DeviceCardOnOffText = cardObserver(function DeviceCardOnOffText({
  thing,
}: {
  thing: CardThing;
}) {
  return onOffText(thing);
});
