/*
 * Draws a thing's name as a single line of text and, being an observer, redraws it when the
 * observable state it reads changes.
 */
import { observer } from 'mobx-react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { type CardThing, isReachable } from './cardThing';
import { listItemStyles } from './listItemStyles';

export interface DeviceCardNameProps {
  thing: CardThing;
  style?: StyleProp<TextStyle>;
}

/** The thing's name on one line, grey while it cannot be reached. */
export const DeviceCardName = observer(function DeviceCardName({ thing, style }: DeviceCardNameProps) {
  // Later styles win, so the offline colour must stay last to override the caller's style.
  return (
    <Text
      numberOfLines={1}
      style={[listItemStyles.rowName, style, !isReachable(thing) && listItemStyles.offlineName]}
    >
      {thing.name}
    </Text>
  );
});
