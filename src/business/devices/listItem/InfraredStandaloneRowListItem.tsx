/*
 * Arranges an infrared thing as a list row: picture at the start, name above status in a column,
 * badges at the end. As with the grid card, InfraredPressable supplies the state query, the press
 * and the dimming, and hands the computed content to the function child. Only the layout and the
 * test id differ between the two.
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
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';

/** The list row of the infrared hub and of each of its remotes. */
export const InfraredStandaloneRowListItem = cardObserver(function InfraredStandaloneRowListItem({
  thing,
  navigation,
}: {
  thing: CardThing;
  navigation: ScreenNavigation;
}) {
  // The badges stay outside the column, so they sit beside the name and status, not below them.
  return (
    <InfraredPressable
      thing={thing}
      navigation={navigation}
      testID={STANDALONE_CONTAINER_TEST_ID}
      style={listItemStyles.row}
    >
      {(content) => (
        <View style={listItemStyles.rowContent}>
          <ListItemPicture source={content.picture} style={ThemeImageSize.LargeIcon} resizeMode="stretch" />
          <View style={listItemStyles.rowColumn}>
            <DeviceCardName thing={thing} />
            <InfraredStatusLine content={content} />
          </View>
          <InfraredBadges content={content} />
        </View>
      )}
    </InfraredPressable>
  );
});
