/*
 * Shows the configured device categories in a three-column list and turns a tap on a cell into
 * navigation. One header builder serves both the hook inside the component and the static
 * navigation options, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { type QVCategoryCell, QVVerticalCategory } from '@/framework/uiLib/QVVerticalCategory';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { AllDeviceCategoryConfig, type AllDeviceItem } from './AllDeviceCategoryConfig';

/**
 * A function rather than a constant, so the title is looked up at each call and not once when the
 * module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ALL_DEVICE') });

// Every kind of device by category; choosing one starts the pairing road that fits it.
export function AllDeviceListScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  const onItemPress = (cell: QVCategoryCell) => {
    // The cast holds because the cells come from the configuration passed as listData below.
    const item = cell as AllDeviceItem;
    if (item.itemType === 'iotCamera') navigation.navigate('IotCameraSelectTypeScreen');
    else navigation.navigate('AllDeviceIntroduceScreen', { deviceItem: item });
  };
  return (
    <View testID="AllDeviceListScreen" style={styles.page}>
      <QVVerticalCategory
        listData={AllDeviceCategoryConfig().data}
        columnsNum={3}
        onItemPress={onItemPress}
      />
    </View>
  );
}

AllDeviceListScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
});
