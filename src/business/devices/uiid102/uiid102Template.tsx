import type { CardThing } from '@/business/devices/listItem/cardThing';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { SweepingRobotCard } from '@/business/devices/listItem/SweepingRobotCard';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { DoorMagneticOtaSettingItem } from '@/business/devices/setting/ota/DoorMagneticOtaSettingItem';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { I18n } from '@/localization/I18n';
import { DOOR_MAGNETIC_PROTOCOL } from './DOOR_MAGNETIC_PROTOCOL';
import { DoorMagneticOperation } from './DoorMagneticOperation';
import { UIID102_IMG } from './images';

/** The row's status: the contact as the sensor last reported it. */
export function doorStatusText(thing: CardThing): string {
  const open = 'params' in thing && thing.params.switch === 'on';
  return I18n.t(open ? 'DOOR_MAGNETIC_TYPE_2' : 'DOOR_MAGNETIC_TYPE_3');
}

// The Wi-Fi door sensor: a battery device that reports events and switches nothing; its firmware
// update goes to it as params, and it is a scene trigger only.
export function createUiid102Template(): DeviceTemplate {
  const deviceIcon = UIID102_IMG.icon;
  const offlineIcon = UIID102_IMG.off_line_icon;
  return {
    name: '旺凌门磁-default',
    device: { size: 1, wave: 'wifi' },
    icon: deviceIcon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard
          thing={thing}
          toggleAble={false}
          navigation={navigation}
          offlineIcon={offlineIcon}
          deviceIcon={deviceIcon}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <SweepingRobotCard
          toggleAble={false}
          thing={thing}
          navigation={navigation}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
          getStatusText={doorStatusText}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid102_DoorMagnetic_DetailScreen',
      screenProps: {
        isCameraBindAble: true,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      groupAbility: false,
      operateRecordTemplate: {
        getActionDescStr: (record) => OperateRecordUtils.getDoorMagneticActionStr(record),
        dataFilter: (record, thing) => OperateRecordUtils.doorMagneticActionFilter(record, thing),
      },
      customOTAComp: (thing) => <DoorMagneticOtaSettingItem thing={thing} />,
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new DOOR_MAGNETIC_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: { [DoorMagneticOperation.ACTION_KEY]: DoorMagneticOperation },
      meanWhile: false,
    },
    veltra_psa: {},
    toString: () => 'template_uiid_102',
  };
}
