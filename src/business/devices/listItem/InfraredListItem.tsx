import { observer } from 'mobx-react';
import { View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import type { CardThing } from './cardThing';
import { DeviceCardName } from './DeviceCardName';
import { InfraredBadges, InfraredStatusLine } from './InfraredStatusLine';
import { infraredContent, openInfraredDetail, useInfraredStateQuery } from './infraredItem';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

export const INFRARED_CARD_TEST_ID = 'infrared-card';

/** The grid card of the infrared hub and of each of its remotes. */
export const InfraredListItem = observer(function InfraredListItem({
  thing,
  navigation,
}: {
  thing: CardThing;
  navigation: ScreenNavigation;
}) {
  useInfraredStateQuery(thing);
  const content = infraredContent(thing);
  return (
    <ThrottledTouchable
      testID={INFRARED_CARD_TEST_ID}
      activeOpacity={0.8}
      onPress={() => openInfraredDetail(navigation, thing)}
      style={[listItemStyles.card, thing.online !== true && listItemStyles.dimmed]}
    >
      <ListItemPicture source={content.picture} style={ThemeImageSize.LargeIcon} resizeMode="stretch" />
      <DeviceCardName thing={thing} style={listItemStyles.name} />
      <View style={listItemStyles.cardBottom}>
        <InfraredStatusLine content={content} />
        <InfraredBadges content={content} />
      </View>
    </ThrottledTouchable>
  );
});
