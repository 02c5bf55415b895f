/*
 * Builds the device template that the infrared hub and its remotes have in common: list rows,
 * detail screens, settings, timer and protocol. Settings and timer come from the shared
 * single-channel parts, and the protocol is created for each thing from its params. Where hub and
 * remote must differ, the template decides by looking at the thing, as in the shareable list.
 */
import { InfraredListItem } from '@/business/devices/listItem/InfraredListItem';
import { InfraredStandaloneRowListItem } from '@/business/devices/listItem/InfraredStandaloneRowListItem';
import { INFRARED_IMG } from '@/business/devices/listItem/infraredImages';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { is88SubDevice } from '@/business/devices/setting/settingConditions';
import {
  singleChannelSettingTemplate,
  stateTimerTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { UIID88_INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Wi-Fi infrared hub and each of its remotes, which share its uiid.
export function createUiid88Template(): DeviceTemplate {
  // In settingTemplate the shared settings are spread first, so the fields written after them win;
  // moving the spread to the end could undo them.
  return {
    name: '红外小苹果万能遥控器-default',
    device: { size: 1, wave: 'wifi' },
    vibrate: true,
    icon: INFRARED_IMG.HUB,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => <InfraredListItem thing={thing} navigation={navigation} />,
      standaloneRowListItemComponent: (thing, navigation) => (
        <InfraredStandaloneRowListItem thing={thing} navigation={navigation} />
      ),
    },
    detailTemplate: {
      name: 'Uiid88_Infrared_DetailScreen',
      subName: 'Uiid88_Sub_Infrared_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      historyAbility: false,
      hiddenOTAComp: true,
      // Remotes are never offered for sharing; hubs are.
      hiddenInShareableList: (thing) => is88SubDevice(thing),
    },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new UIID88_INFRARED_PROTOCOL(params, thing) },
    // Neither hubs nor remotes take part in scenes.
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    // Gives the template a readable name wherever it is turned into a string.
    toString: () => 'template_uiid_88',
  };
}
