import { observer } from 'mobx-react';
import { ScrollView, StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { ModifyNameScreenParams } from './ModifyNameScreen';
import { renameChannel, renameDevice } from './thingRename';

export const DEVICE_NAME_ROW_TEST_ID = 'modify-device-name';
export const channelNameRowTestId = (position: number) => `modify-channel-name-${position}`;

export interface MultiChannelModifyDeviceNameScreenParams {
  thing: DeviceEntity;
}

const { fontText, imageSize } = currentTheme;

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('DEVICE_NAME') });

/** Channels are renamed unless the device's protocol says its current mode has none to name. */
function showsChannels(thing: DeviceEntity): boolean {
  if (!thing.template.device.size) return false;
  const protocol = thing.protocol as { supportModifyChannelName?: () => boolean } | undefined;
  return typeof protocol?.supportModifyChannelName !== 'function' || protocol.supportModifyChannelName();
}

// The device's name and its channels' names, each renamed at the cloud through the name editor.
export const MultiChannelModifyDeviceNameScreen = Object.assign(
  observer(function MultiChannelModifyDeviceNameScreen({
    navigation,
    route,
  }: RouteScreenProps<MultiChannelModifyDeviceNameScreenParams>) {
    const thing = route.params?.thing;
    useScreenHeader(navigation, header, []);
    if (!thing) return null;

    const openEditor = (params: Partial<ModifyNameScreenParams>) =>
      navigation.navigate('ModifyNameScreen', params);
    const channels = showsChannels(thing) ? thing.tags.channelName : [];

    return (
      <ScrollView style={styles.screen}>
        <QVTouchableItem
          testID={DEVICE_NAME_ROW_TEST_ID}
          name={I18n.t('DEVICE_NAME')}
          value={thing.name}
          nameStyle={[fontText.contentText, styles.name]}
          valueStyle={styles.value}
          rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
          rightImageProps={{ needRTL: true }}
          rightImageStyle={imageSize.headerIcon}
          wrapViewStyle={[styles.row, styles.deviceRow]}
          onPress={() =>
            openEditor({ name: thing.name, onUserInputChange: (name) => renameDevice(thing, name) })
          }
        />
        {channels.map((channel, position) => (
          <QVTouchableItem
            key={channel.id}
            testID={channelNameRowTestId(position)}
            name={channel.title}
            value={channel.name}
            nameStyle={[fontText.contentText, styles.name]}
            valueStyle={styles.value}
            rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={imageSize.headerIcon}
            wrapViewStyle={[styles.row, position === channels.length - 1 ? styles.lastRow : null]}
            onPress={() =>
              openEditor({
                name: channel.name,
                onUserInputChange: (name) => renameChannel(thing, position, name),
              })
            }
          />
        ))}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  row: {
    backgroundColor: brandColorOr('componentBackground', '#ffffff'),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    alignItems: 'center',
  },
  deviceRow: { marginBottom: VerticalSize(20) },
  lastRow: { borderBottomWidth: 0 },
  name: { marginLeft: 0 },
  value: { color: currentTheme.color.descColor },
});
