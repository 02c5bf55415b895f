/*
 * Puts the shared single-channel and multi-channel detail screens behind three radar routes. Each
 * wrapper hands its props through and adds a callback that builds the extra entries from the thing
 * the shared screen passes in and from the wrapper's own navigation.
 */
import {
  MultipleChannel_DetailScreen,
  type MultipleChannelDetailScreenProps,
} from '@/business/devices/detail/switch/MultipleChannelDetailScreen';
import {
  SingleChannelDetailScreen,
  type SingleChannelDetailScreenProps,
} from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import { radarActionItems } from './radarAction';

// The radar switches and sockets: the ordinary switch screens with the "Radar" entry added.

export function Uiid112_SingleChannel_DetailScreen(props: SingleChannelDetailScreenProps) {
  // The callback stands after the spread props, so it replaces a getOtherAction that the caller
  // may have passed.
  return (
    <SingleChannelDetailScreen
      {...props}
      getOtherAction={(_isOn, thing) => radarActionItems(props.navigation, thing)}
    />
  );
}

export function Uiid113_MultipleChannel_DetailScreen(props: MultipleChannelDetailScreenProps) {
  return (
    <MultipleChannel_DetailScreen
      {...props}
      getOtherAction={(_isOn, thing) => radarActionItems(props.navigation, thing)}
    />
  );
}

export function Uiid114_MultipleChannel_DetailScreen(props: MultipleChannelDetailScreenProps) {
  return (
    <MultipleChannel_DetailScreen
      {...props}
      getOtherAction={(_isOn, thing) => radarActionItems(props.navigation, thing)}
    />
  );
}
