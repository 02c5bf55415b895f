/*
 * Turns a short description of a Zigbee switch or socket into the full DeviceTemplate that lists,
 * detail pages, timers and scenes read. Two builders do this, one for a single channel and one for
 * several; both spread the same base and the same settings helper, then add their own cards,
 * protocol, timers and scenes. Build settings and page colours are read while a template is being
 * built, so the platform configuration has to be in place before either builder is called.
 */
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { ZigbeeSwitchStatusView } from '@/business/devices/listItem/ZigbeeSwitchStatusView';
import {
  channelTimerTemplate,
  type DetailPictures,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import {
  plainTimerTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type {
  DetailScreenProps,
  DeviceTemplate,
  OperateRecordTemplate,
  SettingTemplate,
} from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

/** The Zigbee switch and socket types. */
export type ZigbeeSwitchUiid = 1256 | 1009 | 2256 | 3256 | 4256;

/** What tells one Zigbee switch or socket from another. */
export interface ZigbeeSwitchKind {
  /**
   * Reaches the template only through its toString text, so the caller must register the template
   * under the same uiid itself.
   */
  uiid: ZigbeeSwitchUiid;
  name: string;
  route: RouteName;
  /**
   * Used twice: as the icon of the template itself and as the online icon of its cards and rows.
   */
  icon: Picture;
  offlineIcon: Picture;
}

export interface ZigbeeSingleChannelKind extends ZigbeeSwitchKind {
  /**
   * No allOffIcon here: with one channel, off and all off are the same state.
   */
  detailPictures: Pick<DetailPictures, 'onIcon' | 'offIcon'>;
}

export interface ZigbeeMultiChannelKind extends ZigbeeSwitchKind {
  /**
   * Sets the device size, the wording of operation records and the channel timers together. It is
   * a plain number, so the compiler does not hold it to the range the builder is meant for.
   */
  channels: number;
  detailPictures: DetailPictures;
  /** Further props a shared detail route needs. */
  routeProps?: DetailScreenProps;
}

/**
 * A sub-device is managed through its hub: no groups, shortcuts or firmware of its own,
 * and never offered for sharing.
 */
function zigbeeSwitchSettingTemplate(
  modifyScreen: RouteName,
  getActionDescStr: OperateRecordTemplate['getActionDescStr'],
): SettingTemplate {
  // The build setting is negative, hence the negation: with NOT_SUPPORT_WX_CONTROL on,
  // wxControlAbility is false. It is read once per template, so a later change of the setting does
  // not reach templates already built.
  return {
    wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
    groupAbility: false,
    historyAbility: true,
    shortCutSettingForbidden: true,
    hiddenOTAComp: true,
    // Decided for each thing when the list asks, unlike the fixed flags around it.
    hiddenInShareableList: (thing) => deviceHelperStore._isSubZigbeeDevice(thing),
    modifyScreen,
    operateRecordTemplate: { getActionDescStr },
  };
}

/** What every Zigbee switch or socket has; no LAN ability, so commands go through the cloud. */
function zigbeeSwitchBase({ uiid, name, icon }: ZigbeeSwitchKind, size: number) {
  // The satisfies check rejects wrong fields yet keeps the exact inferred type, so name, device
  // and icon still count as present when the builders spread this into a DeviceTemplate.
  return {
    name,
    device: { size, wave: 'zigbee' },
    icon,
    vibrate: true,
    veltra_psa: {},
    // Makes String(template) readable, for example uiid_1256_template.
    toString: () => `uiid_${uiid}_template`,
  } satisfies Partial<DeviceTemplate>;
}

/** The single-channel switch or socket under a hub, on the `switch` key. */
export function zigbeeSingleChannelTemplate(kind: ZigbeeSingleChannelKind): DeviceTemplate {
  // Destructured so the render callbacks below close over the two pictures rather than the whole
  // kind.
  const { icon, offlineIcon } = kind;
  // One helper makes both rows, so they differ only in isDetailPage. It returns the component
  // wrapped in an object because the template's own standaloneRowListItemComponent has that shape;
  // the list template takes the bare function and unwraps it.
  const row = (isDetailPage: boolean) => ({
    standaloneRowListItemComponent: ((thing, navigation) => (
      <QVDeviceCardToggle
        toggleAble={false}
        thing={thing}
        navigation={navigation}
        offlineIcon={offlineIcon}
        deviceIcon={icon}
        isDetailPage={isDetailPage}
      />
    )) satisfies NonNullable<
      DeviceTemplate['standaloneRowListItemComponent']
    >['standaloneRowListItemComponent'],
  });
  // In the timers, forbiddenDuration follows the spread so that it overrides whatever
  // plainTimerTemplate supplies.
  return {
    ...zigbeeSwitchBase(kind, 1),
    listItemTemplate: {
      // The card shows its state as text through ZigbeeSwitchStatusView, which gets the item the
      // card passes in.
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          toggleAble
          navigation={navigation}
          bottomDesComponent={(item) => <ZigbeeSwitchStatusView thing={item} />}
          offlineIcon={offlineIcon}
          deviceIcon={icon}
        />
      ),
      standaloneRowListItemComponent: row(false).standaloneRowListItemComponent,
    },
    standaloneRowListItemComponent: row(true),
    detailTemplate: {
      name: kind.route,
      screenProps: { isCameraBindAble: true, ...kind.detailPictures, pageBg: themePageBg() },
    },
    settingTemplate: zigbeeSwitchSettingTemplate('ModifyNameScreen', (record) =>
      OperateRecordUtils.getSingleChannelActionStr(record),
    ),
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
  };
}

/** A switch of two to four channels under a hub, on the channel protocol and its detail screens. */
export function zigbeeMultiChannelTemplate(kind: ZigbeeMultiChannelKind): DeviceTemplate {
  const { icon, offlineIcon, channels } = kind;
  // In the screen props the order of the spreads matters: routeProps comes last and wins over the
  // shared props, as with the { size: 3 } of uiid 3256. Spreading it when undefined adds nothing.
  return {
    ...zigbeeSwitchBase(kind, channels),
    listItemTemplate: multiChannelListItemTemplate(icon, offlineIcon),
    standaloneRowListItemComponent: {
      // This is the row for the detail page, so isDetailPage is set; the row for the home list
      // comes from multiChannelListItemTemplate.
      standaloneRowListItemComponent: (thing, navigation) => (
        <MultipleChannelRowListComponent
          thing={thing}
          navigation={navigation}
          deviceIcon={icon}
          offlineIcon={offlineIcon}
          isDetailPage
        />
      ),
    },
    detailTemplate: {
      name: kind.route,
      screenProps: {
        ...multiChannelScreenProps(kind.detailPictures),
        isCameraBindAble: true,
        ...kind.routeProps,
      },
    },
    settingTemplate: zigbeeSwitchSettingTemplate('MultiChannelModifyDeviceNameScreen', (record) =>
      OperateRecordUtils.getMultiChannelActionStr(record, channels),
    ),
    timerTemplate: channelTimerTemplate(channels),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
  };
}
