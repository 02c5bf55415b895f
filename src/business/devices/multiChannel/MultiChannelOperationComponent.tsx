/*
 * Shows one row per channel of a device with the state chosen for it, and lets the user change
 * that state on a separate option picker screen. A tap on a row navigates there with the options
 * and a callback in the route params; saving runs submit, which edits a local observable list and
 * passes the complete new list to onSubmitSwitch. The rows are drawn from that local list, so they
 * follow a choice without waiting for the parent to pass new values.
 */
import { useNavigation } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVArrayView, type QVArrayViewItem } from '@/framework/uiLib/QVArrayView';
import { I18n } from '@/localization/I18n';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { type ChannelSwitch, chooseChannel, copyChannelSwitches } from './ChannelEntries';

export interface MultiChannelOperationComponentProps {
  deviceEntry: Thing | null;
  values: readonly ChannelSwitch[];
  /** Called with the whole new list after each channel choice. */
  onSubmitSwitch: (values: ChannelSwitch[]) => void;
  /** Offer "keep" besides on and off. */
  haveKeep?: boolean;
  /** Whether tapping the chosen option again clears the channel's choice; yes unless false. */
  cannelable?: boolean;
}

/**
 * Each key is a localization key for the label, and each value is the state stored in the channel
 * entry.
 */
const CHOICES = [
  { key: 'ON', value: 'on' },
  { key: 'OFF', value: 'off' },
] as const;
const KEEP = { key: 'KEEP', value: 'keep' } as const;

// One row per channel with its chosen state; a row opens the option picker for that channel.
export const MultiChannelOperationComponent = observer(function MultiChannelOperationComponent({
  deviceEntry,
  values,
  onSubmitSwitch,
  haveKeep = false,
  cannelable,
}: MultiChannelOperationComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // The list is filled from values on the first render only; later changes of that prop do not
  // reach it. It is observable so that the observer component redraws when submit edits it.
  const [list] = useState(() => observable(copyChannelSwitches(values)));
  // Without a device there are no channels, so the list of rows is empty.
  const count = deviceEntry ? deviceHelperStore.getDeviceChannelNumber(deviceEntry) : 0;
  const channelName = (outlet: number) =>
    deviceEntry ? deviceHelperStore.getDeviceChannelName(deviceEntry, outlet) : '';

  const valueText = (state: string | undefined) => {
    if (state === 'on') return I18n.t('ON');
    if (state === 'off') return I18n.t('OFF');
    // A channel without an entry shows nothing. With keep on offer, any state other than on and
    // off reads as Keep; without it, such a state shows as empty.
    return state !== undefined && haveKeep ? I18n.t('KEEP') : '';
  };

  const submit = (outlet: number, options: readonly ArrayPickerOption[]) => {
    // The picker is opened as single choice, so the first selected option is the answer, and no
    // selected option means the choice was cleared.
    const chosen = options.find((option) => option.isSelect)?.value;
    runInAction(() => {
      if (typeof chosen === 'string') {
        chooseChannel(list, { outlet, switch: chosen });
        return;
      }
      const at = list.findIndex((entry) => entry.outlet === outlet);
      // Clearing removes the entry altogether, so a cleared channel differs from a kept one, which
      // stays in the list with the state keep.
      if (at >= 0) list.splice(at, 1);
    });
    // The parent gets a list made by copyChannelSwitches, not the observable one this component
    // goes on editing.
    onSubmitSwitch(copyChannelSwitches(list));
  };

  const openPicker = (outlet: number) => {
    // Read when the picker opens, so the marked option reflects choices saved earlier on this
    // screen.
    const current = list.find((entry) => entry.outlet === outlet)?.switch;
    const choices = haveKeep ? [...CHOICES, KEEP] : CHOICES;
    const params: ArrayPickerScreenParams = {
      title: channelName(outlet),
      options: choices.map(({ key, value }) => ({ name: I18n.t(key), value, isSelect: value === current })),
      isSingle: true,
      cannelable: cannelable ?? true,
      extra: { index: outlet },
      onSubmitData: (options) => {
        submit(outlet, options);
      },
    };
    navigation.navigate('ArrayPickerScreen', params);
  };

  // The row position is the outlet number, whatever the order of the chosen entries: for a count
  // of 3, the rows stand for outlets 0, 1 and 2.
  const rows: QVArrayViewItem[] = Array.from({ length: count }, (_, outlet) => ({
    name: channelName(outlet),
    value: valueText(list.find((entry) => entry.outlet === outlet)?.switch),
    onPress: () => openPicker(outlet),
  }));
  return <QVArrayView data={rows} />;
});
