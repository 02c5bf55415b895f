import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { multiChannelListItemTemplate } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchSceneTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate, ListItemTemplate, SettingTemplate } from '@/deviceModel/DeviceTemplate';
import { type RemotePictures, UIID6666_IMG, UIID6667_IMG, UIID6668_IMG } from './images';
import { REMOTE_PROTOCOL } from './REMOTE_PROTOCOL';

/** What tells one 2.4 GHz remote type from another, on the phone or in the cloud. */
export interface RemoteKind {
  name: string;
  size: number;
  route: RouteName;
  pictures: RemotePictures;
  label: string;
  /** The cloud keeps the remote and its `addr`; else it lives only on the phone. */
  cloud: boolean;
}

/**
 * One key: a toggling card and the plain row; more keys: one button per key. A remote never
 * reports, so each press is a toggle of its key.
 */
function remoteListItemTemplate({ size, pictures, cloud }: RemoteKind): ListItemTemplate {
  const { icon, off_line_icon } = pictures;
  if (size > 1) return multiChannelListItemTemplate(icon, off_line_icon);
  // The cloud switch's card follows the cloud's online flag.
  const Card = cloud ? QVDeviceCard2 : QVDeviceCard;
  return {
    listItemComponent: (thing, navigation) => (
      <Card thing={thing} navigation={navigation} toggleAble deviceIcon={icon} offlineIcon={off_line_icon} />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <QVDeviceCardToggle
        thing={thing}
        navigation={navigation}
        toggleAble={cloud}
        deviceIcon={icon}
        offlineIcon={off_line_icon}
      />
    ),
  };
}

/** The settings both families share: no groups, no history, never shared. */
export function remoteSettingTemplate(modifyScreen: RouteName): SettingTemplate {
  return {
    ...singleChannelSettingTemplate(),
    groupAbility: false,
    historyAbility: false,
    sharedForbidden: true,
    modifyScreen,
  };
}

/** Everything of a remote type but its settings and scenes. */
export function remoteTemplateParts(kind: RemoteKind) {
  const screenProps = {
    isCameraBindAble: false,
    onIcon: UIID1_IMG.socketOn,
    offIcon: UIID1_IMG.socketOff,
    // The remote screens stay white under every brand.
    pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
  };
  return {
    name: kind.name,
    device: kind.cloud
      ? { size: kind.size, wave: 'remote', advertiseSupport: true, supportServerParams: true }
      : { size: kind.size, wave: 'remote', advertiseSupport: true },
    icon: kind.pictures.icon,
    vibrate: true,
    listItemTemplate: remoteListItemTemplate(kind),
    detailTemplate: {
      name: kind.route,
      // Key presses of a cloud switch are not guarded; a local remote keeps the screen's guard.
      screenProps: kind.cloud ? { ...screenProps, toggleTimeout: -1 } : screenProps,
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new REMOTE_PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => kind.label,
  } satisfies Partial<DeviceTemplate>;
}

function localRemoteTemplate(kind: Omit<RemoteKind, 'cloud'>): DeviceTemplate {
  return {
    ...remoteTemplateParts({ ...kind, cloud: false }),
    settingTemplate: { ...remoteSettingTemplate('MultModifyLocalThingNameScreen'), wxControlAbility: false },
    // The scene editor offers only the account's devices: these never show there.
    sceneTemplate: switchSceneTemplate(),
  };
}

// The remotes the phone plays itself, kept only in its own store.
export function createUiid6666Template(): DeviceTemplate {
  return localRemoteTemplate({
    name: '2.4G-单通道遥控器-default',
    size: 1,
    route: 'Uiid6666_SingleChannel_2_4G_DetailScreen',
    pictures: UIID6666_IMG,
    label: 'template_uiid_6666',
  });
}

export function createUiid6667Template(): DeviceTemplate {
  return localRemoteTemplate({
    name: '2.4G-双通道遥控器-default',
    size: 2,
    route: 'Uiid6667_SingleChannel_2_4G_DetailScreen',
    pictures: UIID6667_IMG,
    label: 'template_uiid_6667',
  });
}

export function createUiid6668Template(): DeviceTemplate {
  return localRemoteTemplate({
    name: '2.4G-三通道遥控器-default',
    size: 3,
    route: 'Uiid6668_SingleChannel_2_4G_DetailScreen',
    pictures: UIID6668_IMG,
    label: 'template_uiid_6668',
  });
}
