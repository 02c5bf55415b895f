import {
  coverDetailScreenProps,
  coverListItemTemplate,
  coverSettingTemplate,
  coverTimerTemplate,
  rollingDoorHistoryText,
} from '@/business/devices/cover/coverTemplateParts';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import { numberOf } from '@/common/utils/wireValues';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { UIID89_IMG } from './images';
import { WINDOW_OPENER_PROTOCOL } from './WINDOW_OPENER_PROTOCOL';

type HungType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const hungTypeOf = (thing: Thing): HungType => {
  const dType = numberOf(thing.params.dtype);
  return dType !== undefined && Number.isInteger(dType) && dType >= 1 && dType <= 7 ? (dType as HungType) : 1;
};

/** The list pictures show how the window is hung; an unknown or missing type shows the first. */
export function windowOpenerPictures(thing: Thing) {
  const n = hungTypeOf(thing);
  return { deviceIcon: UIID89_IMG[`ON_${n}`], offlineIcon: UIID89_IMG[`OFF_${n}`] };
}

// A partner's window opener: the rolling door's motor that also knows how the window is hung.
// It carries the rolling door's history text but offers no history row, and takes no part in scenes.
export function createUiid89Template(): DeviceTemplate {
  return {
    name: 'Tarvelo开窗器-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID89_IMG.icon,
    vibrate: true,
    listItemTemplate: coverListItemTemplate(windowOpenerPictures, StandaloneDeviceCard),
    detailTemplate: { name: 'Uiid89_WindowOpener_DetailScreen', screenProps: coverDetailScreenProps() },
    settingTemplate: coverSettingTemplate(false, rollingDoorHistoryText()),
    timerTemplate: coverTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new WINDOW_OPENER_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    toString: () => 'template_uiid_89',
  };
}
