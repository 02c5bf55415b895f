import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import {
  type InfraredContent,
  infraredContent,
  openInfraredDetail,
  useInfraredStateQuery,
} from './infraredItem';
import { listItemStyles } from './listItemStyles';

export interface InfraredPressableProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The card's or the row's layout of what the hub or remote shows now. */
  children: (content: InfraredContent) => ReactNode;
}

/** What the infrared card and row share: the state query, the press to the detail screen, the offline dimming. */
export const InfraredPressable = cardObserver(function InfraredPressable({
  thing,
  navigation,
  testID,
  style,
  children,
}: InfraredPressableProps) {
  useInfraredStateQuery(thing);
  return (
    <ThrottledTouchable
      testID={testID}
      activeOpacity={0.8}
      onPress={() => openInfraredDetail(navigation, thing)}
      style={[style, thing.online !== true && listItemStyles.dimmed]}
    >
      {children(infraredContent(thing))}
    </ThrottledTouchable>
  );
});
