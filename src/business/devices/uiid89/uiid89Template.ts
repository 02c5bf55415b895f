import { rollingDoorTemplate } from '@/business/devices/cover/rollingDoorTemplate';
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
// It carries the rolling door's history text but offers no history row.
export function createUiid89Template(): DeviceTemplate {
  return rollingDoorTemplate({
    uiid: 89,
    name: 'Tarvelo开窗器-default',
    route: 'Uiid89_WindowOpener_DetailScreen',
    icon: UIID89_IMG.icon,
    pictures: windowOpenerPictures,
    protocol: WINDOW_OPENER_PROTOCOL,
    historyAbility: false,
  });
}
