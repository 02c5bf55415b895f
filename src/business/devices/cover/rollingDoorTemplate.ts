import { RollingDoorCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { RegisteredUiid } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  type CoverPictures,
  coverDetailScreenProps,
  coverListItemTemplate,
  coverSettingTemplate,
  coverTimerTemplate,
  rollingDoorHistoryText,
} from './coverTemplateParts';
import type { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';

/** What tells one type driven by the rolling door's motor from another. */
export interface RollingDoorKind {
  uiid: RegisteredUiid;
  name: string;
  route: RouteName;
  icon: Picture;
  pictures: CoverPictures;
  /** The rolling door's protocol or one built on it. */
  protocol: new (
    params: ParamRecord,
    thing: Thing,
  ) => ROLLING_DOOR_PROTOCOL;
  /** Whether the settings offer the history row; the records read as the rolling door's either way. */
  historyAbility: boolean;
}

// The rolling door's motor: open, close or a position in its timers, its own history text,
// and no part in scenes.
export function rollingDoorTemplate(kind: RollingDoorKind): DeviceTemplate {
  return {
    name: kind.name,
    device: { size: 1, wave: 'wifi' },
    icon: kind.icon,
    vibrate: true,
    listItemTemplate: coverListItemTemplate(kind.pictures, RollingDoorCard),
    detailTemplate: { name: kind.route, screenProps: coverDetailScreenProps() },
    settingTemplate: coverSettingTemplate(kind.historyAbility, rollingDoorHistoryText()),
    timerTemplate: coverTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new kind.protocol(params, thing) },
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    toString: () => `template_uiid_${kind.uiid}`,
  };
}
