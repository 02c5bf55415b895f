import { Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { LIST_ITEM_IMG } from './images';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { StateDot } from './StateDot';

export interface SweepingRobotCardProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** The status text of the thing, given by its template. */
  getStatusText?: (thing: CardThing) => string;
  /** Accepted for the templates' sake; the row has no switch. */
  toggleAble?: boolean;
}

/** The status line by the cloud's online flag alone: the template's text, or "Offline". */
const RobotStatus = cardObserver(function RobotStatus({
  thing,
  getStatusText,
}: Pick<SweepingRobotCardProps, 'thing' | 'getStatusText'>) {
  if (thing.online !== true) {
    return (
      <View style={listItemStyles.status}>
        <ListItemPicture source={LIST_ITEM_IMG.OFFLINE_DOT} style={listItemStyles.offlineDot} />
        <Text numberOfLines={1} style={listItemStyles.offlineText}>
          {I18n.t('OFFLINE')}
        </Text>
      </View>
    );
  }
  return (
    <View style={listItemStyles.status}>
      <StateDot color={ON_DOT_COLOR} />
      <Text numberOfLines={1} style={listItemStyles.statusText}>
        {getStatusText?.(thing) ?? ''}
      </Text>
    </View>
  );
});

/** A list row whose status line is a text its template makes of the thing. */
export const SweepingRobotCard = cardObserver(function SweepingRobotCard({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  getStatusText,
}: SweepingRobotCardProps) {
  return (
    <StandaloneContainer thing={thing} navigation={navigation} type={STANDALONE_TYPE}>
      <View style={listItemStyles.rowContent}>
        <DeviceCardIcon thing={thing} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
        <View style={listItemStyles.rowColumn}>
          <DeviceCardName thing={thing} />
          <RobotStatus thing={thing} getStatusText={getStatusText} />
        </View>
      </View>
    </StandaloneContainer>
  );
});
