/*
 * Shows a device's name and, where its mode allows, its channel names, and binds each row to the
 * matching rename function. The thing comes in as a route param and is read during the observed
 * render, so changes to its observable names redraw the rows. `ChannelNameList` gets plain values
 * and callbacks, and the editor it opens calls them back with the new text.
 */
import { observer } from 'mobx-react';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { ChannelNameList } from './ChannelNameList';
import { renameChannel, renameDevice } from './thingRename';

export const DEVICE_NAME_ROW_TEST_ID = 'modify-device-name';
export const channelNameRowTestId = (position: number) => `modify-channel-name-${position}`;

export interface MultiChannelModifyDeviceNameScreenParams {
  thing: DeviceEntity;
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('DEVICE_NAME') });

/** Channels are renamed unless the device's protocol says its current mode has none to name. */
function showsChannels(thing: DeviceEntity): boolean {
  // A device whose template has no size, or size 0, gets the device row alone.
  if (!thing.template.device.size) return false;
  // A missing protocol, or one without this method, counts as allowing channel names; the method
  // has to return a falsy value to hide them.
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
    // The hook runs before the early return, so the hook order stays the same whether or not a
    // thing was passed.
    useScreenHeader(navigation, header, []);
    if (!thing) return null;

    const channels = showsChannels(thing) ? thing.tags.channelName : [];

    return (
      <ChannelNameList
        navigation={navigation}
        name={thing.name}
        rename={(name) => renameDevice(thing, name)}
        nameRowTestID={DEVICE_NAME_ROW_TEST_ID}
        channels={channels.map((channel, position) => ({
          key: channel.id,
          title: channel.title,
          name: channel.name,
          // `renameChannel` is given the channel's array position, not its `id`, so the order of
          // `channelName` must not be changed here.
          rename: (name: string) => renameChannel(thing, position, name),
        }))}
        channelRowTestId={channelNameRowTestId}
        spacedNameRow
      />
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
