/*
 * Assembles the template that gives a curtain its card, detail screen, settings, timers, scenes
 * and protocol. The card, detail screen and settings come from the cover helpers, while timers and
 * scenes come from the single-channel ones. Only the pictures, the route name and the protocol
 * class belong to this device.
 */
import {
  coverDetailScreenProps,
  coverListItemTemplate,
  coverSettingTemplate,
  fixedPictures,
  singleChannelHistoryText,
} from '@/business/devices/cover/coverTemplateParts';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import {
  plainTimerTemplate,
  switchSceneTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { CURTAIN_PROTOCOL } from './CURTAIN_PROTOCOL';
import { UIID11_IMG } from './images';

// The motorised curtain: opened and closed by its `switch`, so its timers and scenes are on/off ones.
export function createUiid11Template(): DeviceTemplate {
  // The creator builds a new CURTAIN_PROTOCOL on each call, so two curtains never share slider or
  // motion state.
  return {
    name: '电动窗帘-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID11_IMG.icon,
    vibrate: true,
    listItemTemplate: coverListItemTemplate(
      fixedPictures(UIID11_IMG.icon, UIID11_IMG.off_line_icon),
      StandaloneDeviceCard,
    ),
    detailTemplate: { name: 'Uiid11_Curtain_DetailScreen', screenProps: coverDetailScreenProps() },
    settingTemplate: coverSettingTemplate(false, singleChannelHistoryText()),
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new CURTAIN_PROTOCOL(params, thing) },
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'template_uiid_11',
  };
}
