import { TAP_GUARD_OFF, ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable, isThingOn } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

export const SWITCH_BUTTON_TEST_ID = 'device-card-switch';

export interface DeviceCardSwitchButtonProps {
  thing: CardThing;
  onPress(): void;
}

/** The round switch of cards and rows; it takes every tap, in every state. */
export const DeviceCardSwitchButton = cardObserver(function DeviceCardSwitchButton({
  thing,
  onPress,
}: DeviceCardSwitchButtonProps) {
  const picture = !isReachable(thing)
    ? LIST_ITEM_IMG.SWITCH_OFFLINE
    : isThingOn(thing)
      ? LIST_ITEM_IMG.SWITCH_ON
      : LIST_ITEM_IMG.SWITCH_OFF;
  return (
    <ThrottledTouchable testID={SWITCH_BUTTON_TEST_ID} timeOutInterval={TAP_GUARD_OFF} onPress={onPress}>
      <ListItemPicture source={picture} style={listItemStyles.switchButton} />
    </ThrottledTouchable>
  );
});
