/*
 * Draws a scrollable list of tappable name rows: one for the device, then one per entry of
 * `channels`, in array order. A tap navigates to `ModifyNameScreen` with the row's current name
 * and its rename callback as route params, and the editor calls that callback with the entered
 * text. The list keeps no state and does no renaming itself, so a changed name appears once the
 * parent renders it again with new props.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

/**
 * `key` becomes the React key, so it has to be unique within the list. `rename` receives the text
 * alone, so whoever builds the row must already have bound it to the right channel.
 */
export interface ChannelNameRow {
  key: string | number;
  title: string;
  name: string;
  rename: (name: string) => unknown;
}

export interface ChannelNameListProps {
  navigation: ScreenNavigation;
  name: string;
  rename: (name: string) => unknown;
  nameRowTestID: string;
  channels: readonly ChannelNameRow[];
  /**
   * `position` is the zero-based array index, not the row's `key`.
   */
  channelRowTestId: (position: number) => string;
  /** Sets the name row apart from the channel rows below it. */
  spacedNameRow?: boolean;
}

const { fontText, imageSize } = currentTheme;

// A name row and one row per channel; each opens the name editor and hands the entered text on.
export function ChannelNameList({
  navigation,
  name,
  rename,
  nameRowTestID,
  channels,
  channelRowTestId,
  spacedNameRow = false,
}: ChannelNameListProps) {
  const openEditor = (current: string, onUserInputChange: (text: string) => unknown) =>
    navigation.navigate('ModifyNameScreen', { name: current, onUserInputChange });
  // Spacing takes precedence: with `spacedNameRow` set and no channels, the row gets the margin
  // but not `lastRow`. Without it, zero channels make the name row the last one, so it loses its
  // bottom border; with three channels the row at position 2 loses it instead.
  const nameRowEnd = spacedNameRow ? styles.spacedRow : channels.length === 0 ? styles.lastRow : null;

  return (
    <ScrollView style={styles.screen}>
      <QVTouchableItem
        testID={nameRowTestID}
        name={I18n.t('DEVICE_NAME')}
        value={name}
        nameStyle={[fontText.contentText, styles.name]}
        valueStyle={styles.value}
        rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
        rightImageProps={{ needRTL: true }}
        rightImageStyle={imageSize.headerIcon}
        wrapViewStyle={[styles.row, nameRowEnd]}
        onPress={() => openEditor(name, rename)}
      />
      {channels.map((channel, position) => (
        <QVTouchableItem
          key={channel.key}
          testID={channelRowTestId(position)}
          name={channel.title}
          value={channel.name}
          nameStyle={[fontText.contentText, styles.name]}
          valueStyle={styles.value}
          rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
          rightImageProps={{ needRTL: true }}
          rightImageStyle={imageSize.headerIcon}
          wrapViewStyle={[styles.row, position === channels.length - 1 ? styles.lastRow : null]}
          onPress={() => openEditor(channel.name, channel.rename)}
        />
      ))}
    </ScrollView>
  );
}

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
  spacedRow: { marginBottom: VerticalSize(20) },
  lastRow: { borderBottomWidth: 0 },
  name: { marginLeft: 0 },
  value: { color: currentTheme.color.descColor },
});
