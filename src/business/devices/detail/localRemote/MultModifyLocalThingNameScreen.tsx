import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { ModifyNameScreenParams } from '@/business/devices/setting/rename/ModifyNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { localThingStore } from '@/stores/LocalThingStore';

const TAG = 'MultModifyLocalThingNameScreen ';
export const LOCAL_NAME_ROW_TEST_ID = 'local-thing-name';
export const localChannelRowTestId = (index: number) => `local-thing-channel-${index}`;

export interface MultModifyLocalThingNameParams {
  thing: LocalThing;
}

const { fontText, imageSize } = currentTheme;

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('DEVICE_NAME') });

const logFailure = (failure: unknown) => LogUtil.info(TAG, `name not stored: ${String(failure)}`);

// The name of a remote kept on this phone and of its channels, written to the phone's store.
export const MultModifyLocalThingNameScreen = Object.assign(
  function MultModifyLocalThingNameScreen({
    navigation,
    route,
  }: RouteScreenProps<MultModifyLocalThingNameParams>) {
    const [thing] = useState(() => route.params?.thing);
    const [name, setName] = useState(() => thing?.name ?? '');
    const [channelName, setChannelName] = useState<string[]>(() => [...(thing?.channelName ?? [])]);
    useScreenHeader(navigation, header, []);
    if (!thing) return null;

    const openEditor = (params: Partial<ModifyNameScreenParams>) =>
      navigation.navigate('ModifyNameScreen', params);
    const renameThing = (text: string) => {
      setName(text);
      return localThingStore.setThingName(thing.id, text).catch(logFailure);
    };
    const renameChannel = (index: number, text: string) => {
      setChannelName((names) => names.map((old, i) => (i === index ? text : old)));
      return localThingStore.setThingChannelName(thing.id, text, index).catch(logFailure);
    };
    const channels = channelName.length > 1 ? channelName : [];

    return (
      <ScrollView style={styles.screen}>
        <QVTouchableItem
          testID={LOCAL_NAME_ROW_TEST_ID}
          name={I18n.t('DEVICE_NAME')}
          value={name}
          nameStyle={[fontText.contentText, styles.name]}
          valueStyle={styles.value}
          rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
          rightImageProps={{ needRTL: true }}
          rightImageStyle={imageSize.headerIcon}
          wrapViewStyle={[styles.row, channels.length === 0 ? styles.lastRow : null]}
          onPress={() => openEditor({ name, onUserInputChange: renameThing })}
        />
        {channels.map((channel, index) => (
          <QVTouchableItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a channel is its position
            key={index}
            testID={localChannelRowTestId(index)}
            name={`${I18n.t('CHANNEL')}${index + 1}`}
            value={channel}
            nameStyle={[fontText.contentText, styles.name]}
            valueStyle={styles.value}
            rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={imageSize.headerIcon}
            wrapViewStyle={[styles.row, index === channels.length - 1 ? styles.lastRow : null]}
            onPress={() =>
              openEditor({ name: channel, onUserInputChange: (text) => renameChannel(index, text) })
            }
          />
        ))}
      </ScrollView>
    );
  },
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
  lastRow: { borderBottomWidth: 0 },
  name: { marginLeft: 0 },
  value: { color: currentTheme.color.descColor },
});
