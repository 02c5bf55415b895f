/*
 * Supplies a device template with its list renderers, the look of its detail screen and the
 * factory for its protocol. The list renderers close over the two icons passed in, so templates
 * can share them and still show their own pictures. Each function builds a new object per call.
 */
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { RfBridgeRemoteNameView } from '@/business/devices/listItem/RfBridgeRemoteNameView';
import { RfHubStandaloneRowListItem } from '@/business/devices/listItem/RfHubStandaloneRowListItem';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { themePageBg } from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { DetailScreenProps, ListItemTemplate, ProtocolTemplate } from '@/deviceModel/DeviceTemplate';
import { RF_HUBS_PROTOCOL } from './RF_HUBS_PROTOCOL';

// The pieces the RF bridge and the door-bell gateway templates share.

/** The card counting the hub's remotes, and its row; neither has a switch. */
export function rfHubListItemTemplate(deviceIcon: Picture, offlineIcon: Picture): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard2
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        renderOffLineComponent
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
        bottomDesComponent={(hub) => <RfBridgeRemoteNameView thing={hub} />}
      />
    ),
    // Unlike the card, the row gets neither the remote name view nor the renderOffLineComponent
    // flag.
    standaloneRowListItemComponent: (thing, navigation) => (
      <RfHubStandaloneRowListItem
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
  };
}

/**
 * The page background is asked for when this runs, not when the module loads.
 */
export function rfHubDetailScreenProps(): DetailScreenProps {
  return {
    isCameraBindAble: false,
    onIcon: UIID1_IMG.socketOn,
    offIcon: UIID1_IMG.socketOff,
    pageBg: themePageBg(),
  };
}

/**
 * Each creator call makes a separate protocol object for the thing it is given.
 */
export function rfHubProtocolTemplate(): ProtocolTemplate {
  return { creator: (params, thing) => new RF_HUBS_PROTOCOL(params, thing) };
}
