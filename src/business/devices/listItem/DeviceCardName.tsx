import { untracked } from 'mobx';
import { observer } from 'mobx-react';
import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { CardInViewContext } from './cardInView';
import { type CardThing, isReachable } from './cardThing';
import { listItemStyles, OFFLINE_NAME_COLOR } from './listItemStyles';

export interface DeviceCardNameProps {
  thing: CardThing;
  style?: StyleProp<TextStyle>;
}

/** The thing's name on one line, grey while it cannot be reached. */
export const DeviceCardName = observer(function DeviceCardName({ thing, style }: DeviceCardNameProps) {
  const view = useContext(CardInViewContext);
  // Out of view the name stays current, so that the card is found by it; its colour waits.
  const reachable =
    view === undefined || view.shown ? isReachable(thing) : untracked(() => isReachable(thing));
  return (
    <Text
      numberOfLines={1}
      style={[listItemStyles.rowName, style, !reachable && { color: OFFLINE_NAME_COLOR }]}
    >
      {thing.name}
    </Text>
  );
});
