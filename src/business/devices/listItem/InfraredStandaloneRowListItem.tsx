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

export const INFRARED_ROW_TEST_ID = 'infrared-row';

/** The list row of the infrared hub and of each of its remotes. */
export const InfraredStandaloneRowListItem = observer(function InfraredStandaloneRowListItem({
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
      testID={INFRARED_ROW_TEST_ID}
      activeOpacity={0.8}
      onPress={() => openInfraredDetail(navigation, thing)}
      style={[listItemStyles.row, thing.online !== true && listItemStyles.dimmed]}
    >
      <View style={listItemStyles.rowContent}>
        <ListItemPicture source={content.picture} style={ThemeImageSize.LargeIcon} resizeMode="stretch" />
        <View style={listItemStyles.rowColumn}>
          <DeviceCardName thing={thing} />
          <InfraredStatusLine content={content} />
        </View>
        <InfraredBadges content={content} />
      </View>
    </ThrottledTouchable>
  );
});
