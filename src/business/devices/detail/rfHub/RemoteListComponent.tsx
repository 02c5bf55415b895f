/*
 * Renders a hub's remotes as a scrolling column of cards, one for each record in the thing's
 * zyx_info tag. The list is an observer, so it follows changes in the observable data it reads,
 * and RemoteBody picks the row component from the record's remote_type. Nothing is sent or stored
 * here: presses go up through the handlers, which the list gathers from its own props and passes
 * on to the rows. Rename and delete also hand up the card's index, which is the record's place in
 * the tag.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { RfRemote } from '@/deviceModel/Tags';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { AlarmItemComponent } from './AlarmItemComponent';
import { CurtainItemComponent } from './CurtainItemComponent';
import { DoorbellItemComponent } from './DoorbellItemComponent';
import { RF_HUB_DETAIL_IMG } from './images';
import { KeysItemComponent } from './KeysItemComponent';
import type { RfRemoteHandlers } from './rfRemoteHandlers';

/**
 * The cards share these ids, so a test takes all matches and picks one by position, which is the
 * remote's index in the tag.
 */
export const RF_REMOTE_CARD_TEST_ID = 'rf-remote-card';
export const RF_REMOTE_NAME_TEST_ID = 'rf-remote-name';
export const RF_REMOTE_EDIT_TEST_ID = 'rf-remote-edit';
export const RF_REMOTE_DELETE_TEST_ID = 'rf-remote-delete';

export interface RemoteListProps extends RfRemoteHandlers {
  thing: DeviceEntity;
}

function RemoteBody({
  thing,
  remote,
  handlers,
}: {
  thing: DeviceEntity;
  remote: RfRemote;
  handlers: RfRemoteHandlers;
}) {
  // The kind is compared as a string, so '6' reaches the alarm row while a number 6 would fall
  // through to the default. Kinds '1' to '4' share one row component.
  switch (remote.remote_type) {
    case '1':
    case '2':
    case '3':
    case '4':
      return <KeysItemComponent thing={thing} renderItem={remote} {...handlers} />;
    case '5':
      return <CurtainItemComponent thing={thing} renderItem={remote} {...handlers} />;
    case '6':
      return <AlarmItemComponent thing={thing} renderItem={remote} {...handlers} />;
    case '7':
      return <DoorbellItemComponent thing={thing} renderItem={remote} {...handlers} />;
    default:
      // A record of another kind, or with none, still gets its card header, so it can be renamed
      // and deleted even though it shows no keys.
      return null;
  }
}

// The hub's remotes as cards, each with its name, rename and delete, and the keys of its kind.
export const RemoteListComponent = observer(function RemoteListComponent({
  thing,
  ...handlers
}: RemoteListProps) {
  // Keep this array unfiltered and in tag order. The index handed to the handlers must match the
  // tag, because deleteRfRemote cuts the record out by that place.
  const remotes = thing.tags.zyx_info;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {remotes.map((remote, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are addressed by their place in the tag
        <View key={`item_${index}`} testID={RF_REMOTE_CARD_TEST_ID} style={styles.card}>
          <View style={styles.header}>
            <Text testID={RF_REMOTE_NAME_TEST_ID} numberOfLines={1} style={styles.name}>
              {remote.name ?? ''}
            </Text>
            <QVTouchableImage
              testID={RF_REMOTE_EDIT_TEST_ID}
              source={RF_HUB_DETAIL_IMG.edit}
              style={styles.icon}
              wrapStyle={styles.iconWrap}
              onPress={() => handlers.onPressEditName(remote, index)}
            />
            <QVTouchableImage
              testID={RF_REMOTE_DELETE_TEST_ID}
              source={RF_HUB_DETAIL_IMG.delete}
              style={styles.icon}
              wrapStyle={styles.iconWrap}
              onPress={() => handlers.onPressDelete(remote, index)}
            />
          </View>
          <RemoteBody thing={thing} remote={remote} handlers={handlers} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: HorizontalSize(30), paddingBottom: VerticalSize(30) },
  card: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    borderRadius: Size(16),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  iconWrap: { marginLeft: HorizontalSize(30) },
  icon: { width: Size(40), height: Size(40) },
});
