import { Text, View } from 'react-native';
import { I18n } from '@/localization';
import { LIST_ITEM_IMG } from './images';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

/** The offline dot and "Offline" in grey. */
export function DeviceOfflineLabel() {
  return (
    <View style={listItemStyles.status}>
      <ListItemPicture source={LIST_ITEM_IMG.OFFLINE_DOT} style={listItemStyles.offlineDot} />
      <Text style={listItemStyles.offlineText}>{I18n.t('OFFLINE')}</Text>
    </View>
  );
}
