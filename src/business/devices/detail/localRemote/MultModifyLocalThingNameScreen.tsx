/*
 * Shows the names of a remote and its channels for renaming and writes new ones to
 * localThingStore. The names are copied into state when the screen opens; a rename changes that
 * copy first, so the row shows it at once, and then stores it under the thing's id.
 * ChannelNameList draws the rows and is given the rename functions to call.
 */
import { useState } from 'react';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { ChannelNameList } from '@/business/devices/setting/rename/ChannelNameList';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { localThingStore } from '@/stores/LocalThingStore';

const TAG = 'MultModifyLocalThingNameScreen ';
export const LOCAL_NAME_ROW_TEST_ID = 'local-thing-name';
export const localChannelRowTestId = (index: number) => `local-thing-channel-${index}`;

export interface MultModifyLocalThingNameParams {
  thing: LocalThing;
}

/**
 * A function, so the title is translated when a header is made, not when the module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('DEVICE_NAME') });

/**
 * Turns a failed write into a log line, so the promise handed to the list still resolves; the row
 * keeps the name as entered.
 */
const logFailure = (failure: unknown) => LogUtil.info(TAG, `name not stored: ${String(failure)}`);

// The name of a remote kept on this phone and of its channels, written to the phone's store.
export const MultModifyLocalThingNameScreen = Object.assign(
  function MultModifyLocalThingNameScreen({
    navigation,
    route,
  }: RouteScreenProps<MultModifyLocalThingNameParams>) {
    // The initialiser runs once, so the screen stays with the thing it was opened with even if the
    // params change.
    const [thing] = useState(() => route.params?.thing);
    const [name, setName] = useState(() => thing?.name ?? '');
    // A copy, so the state never shares the thing's own array.
    const [channelName, setChannelName] = useState<string[]>(() => [...(thing?.channelName ?? [])]);
    // Has to stand before the return for a missing thing, because hooks must run in the same order
    // on each draw.
    useScreenHeader(navigation, header, []);
    if (!thing) return null;

    const renameThing = (text: string) => {
      setName(text);
      return localThingStore.setThingName(thing.id, text).catch(logFailure);
    };
    const renameChannel = (index: number, text: string) => {
      // Works from the latest list rather than the drawn one, so two quick renames of different
      // channels both stay.
      setChannelName((names) => names.map((old, i) => (i === index ? text : old)));
      return localThingStore.setThingChannelName(thing.id, text, index).catch(logFailure);
    };
    // With one name or none there are no channel rows, only the name of the remote: ['Garden']
    // gives [].
    const channels = channelName.length > 1 ? channelName : [];

    return (
      <ChannelNameList
        navigation={navigation}
        name={name}
        rename={renameThing}
        nameRowTestID={LOCAL_NAME_ROW_TEST_ID}
        // A channel is its position.
        channels={channels.map((channel, index) => ({
          key: index,
          title: `${I18n.t('CHANNEL')}${index + 1}`,
          name: channel,
          // The index counts from 0 while the title adds one, so the row titled with 2 renames
          // index 1.
          rename: (text: string) => renameChannel(index, text),
        }))}
        channelRowTestId={localChannelRowTestId}
      />
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
