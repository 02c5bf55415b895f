import { TouchableOpacity } from 'react-native';
import { cardPicture, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable, isThingOn } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { listItemStyles } from './listItemStyles';

export const SWITCH_BUTTON_TEST_ID = 'device-card-switch';
/** How far a pressed switch fades. */
const PRESSED_OPACITY = 0.5;

/**
 * The round switch of cards and rows, drawn as part of its owner (which draws its pictures); it
 * takes every tap, in every state.
 */
export function switchButton(thing: CardThing, onPress: () => void) {
  const picture = !isReachable(thing)
    ? LIST_ITEM_IMG.SWITCH_OFFLINE
    : isThingOn(thing)
      ? LIST_ITEM_IMG.SWITCH_ON
      : LIST_ITEM_IMG.SWITCH_OFF;
  return (
    <TouchableOpacity testID={SWITCH_BUTTON_TEST_ID} activeOpacity={PRESSED_OPACITY} onPress={onPress}>
      {cardPicture(picture, listItemStyles.switchButton)}
    </TouchableOpacity>
  );
}

export interface DeviceCardSwitchButtonProps {
  thing: CardThing;
  onPress(): void;
}

/** The round switch of cards and rows; it takes every tap, in every state. */
export const DeviceCardSwitchButton = cardObserver(function DeviceCardSwitchButton({
  thing,
  onPress,
}: DeviceCardSwitchButtonProps) {
  useCardPictures();
  return switchButton(thing, onPress);
});
