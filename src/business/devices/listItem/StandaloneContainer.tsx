/*
 * Wraps a list row's content in a touchable and adds the element at its end. The type picks the
 * row or card style and, together with isDetailPage, which end element is shown. A press goes
 * through onDeviceCardPress in both layouts.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable } from './cardThing';
import { DeviceCardCornerIcon } from './DeviceCardCornerIcon';
import { onDeviceCardPress } from './deviceCardActions';
import { LIST_ITEM_IMG } from './images';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

/** The row layout; any other type gives the card layout. */
export const STANDALONE_TYPE = 'Standalone';
export const STANDALONE_CONTAINER_TEST_ID = 'device-row';

export interface StandaloneContainerProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  children?: ReactNode;
  type?: string;
  /**
   * Has an effect only with the Standalone type.
   */
  isDetailPage?: boolean;
  /**
   * Read only for a Standalone row on a detail page, where false leaves the end empty.
   */
  showIcon?: boolean;
  /** Accepted for the templates' sake; the content sets the height. */
  newHeight?: unknown;
}

/** The look, press routing and corner icon every list row shares. */
export const StandaloneContainer = cardObserver(function StandaloneContainer({
  thing,
  navigation,
  children,
  type,
  isDetailPage = false,
  showIcon = true,
}: StandaloneContainerProps) {
  const standalone = type === STANDALONE_TYPE;
  // The card layout keeps this corner icon as it is; the branches below replace or wrap it.
  let right: ReactNode = <DeviceCardCornerIcon thing={thing} />;
  // The arrow follows the cloud's online flag while the dimming follows isReachable, so a thing on
  // the LAN only has an offline arrow in an undimmed row.
  if (standalone && isDetailPage) {
    right = showIcon ? (
      <ListItemPicture
        needRTL
        source={thing.online ? LIST_ITEM_IMG.ARROW_ONLINE : LIST_ITEM_IMG.ARROW_OFFLINE}
        style={listItemStyles.arrow}
      />
    ) : null;
  } else if (standalone) {
    right = <View style={listItemStyles.cornerPinned}>{right}</View>;
  }
  return (
    <TouchableOpacity
      testID={STANDALONE_CONTAINER_TEST_ID}
      activeOpacity={0.8}
      onPress={() => onDeviceCardPress(navigation, thing)}
      style={[
        standalone ? listItemStyles.row : listItemStyles.card,
        !isReachable(thing) && listItemStyles.dimmed,
      ]}
    >
      {children}
      {right}
    </TouchableOpacity>
  );
});
