/*
 * Arranges an infrared thing as a grid card, with the picture on top, then the name, then a bottom
 * strip for status and badges. InfraredPressable runs the state query, handles the press and dims
 * the card when offline. It computes the content and passes it to the function child, so the card
 * itself holds no state.
 */
import { View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceCardName } from './DeviceCardName';
import { InfraredPressable } from './InfraredPressable';
import { InfraredBadges, InfraredStatusLine } from './InfraredStatusLine';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';
import { DEVICE_CARD_TEST_ID } from './QVDeviceCard';

/** The grid card of the infrared hub and of each of its remotes. */
export const InfraredListItem = cardObserver(function InfraredListItem({
  thing,
  navigation,
}: {
  thing: CardThing;
  navigation: ScreenNavigation;
}) {
  // The name is drawn from the thing itself; picture, status and badges come from the computed
  // content.
  return (
    <InfraredPressable
      thing={thing}
      navigation={navigation}
      testID={DEVICE_CARD_TEST_ID}
      style={listItemStyles.card}
    >
      {(content) => (
        <>
          <ListItemPicture source={content.picture} style={ThemeImageSize.LargeIcon} resizeMode="stretch" />
          <DeviceCardName thing={thing} style={listItemStyles.name} />
          <View style={listItemStyles.cardBottom}>
            <InfraredStatusLine content={content} />
            <InfraredBadges content={content} />
          </View>
        </>
      )}
    </InfraredPressable>
  );
});
