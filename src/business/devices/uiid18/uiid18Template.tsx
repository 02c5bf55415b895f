/*
 * Assembles the template for the sensor centre from shared cards and single-channel parts, adding
 * its own icons, protocol and scene conditions. The cards get the same icons and have toggling
 * turned off, while the detail screen is referred to by name and uses the socket pictures. The
 * scene part offers conditions and no task operations, so the device can start a scene but is not
 * offered as an action. Each call returns a new object.
 */
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { DustyOperation } from './DustyOperation';
import { UIID18_IMG } from './images';
import { NoiseOperation } from './NoiseOperation';
import { SENSOR_CENTER_PROTOCOL } from './SENSOR_CENTER_PROTOCOL';
import { SensorLightOperation } from './SensorLightOperation';

// The sensor centre: five measurements, each a scene trigger; its cards have no switch.
export function createUiid18Template(): DeviceTemplate {
  const { icon, off_line_icon } = UIID18_IMG;
  // Of the single-channel settings just this ability is taken over; the group and history
  // abilities are set to false below.
  const { wxControlAbility } = singleChannelSettingTemplate();
  return {
    name: '传感器中心-default',
    device: { size: 1, wave: 'wifi' },
    icon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={icon}
          offlineIcon={off_line_icon}
        />
      ),
      // Takes the same settings as the list card above, so a change to the icons or to toggling
      // has to be made in both.
      standaloneRowListItemComponent: (thing, navigation) => (
        <StandaloneDeviceCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={icon}
          offlineIcon={off_line_icon}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid18_sensor_center_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: {
      wxControlAbility,
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: {
      // Makes a protocol for the given thing from its params. The bounds beside it are looked up
      // by param name and cover temperature and humidity alone.
      creator: (params, thing) => new SENSOR_CENTER_PROTOCOL(params, thing),
      minValue: { temperature: 0, humidity: 20 },
      maxValue: { temperature: 50, humidity: 90 },
    },
    sceneTemplate: {
      conditionOperations: {
        [TemperatureOperation.ACTION_TEMPERATURE_KEY]: TemperatureOperation,
        [HumidityOperation.ACTION_HUMIDITY_KEY]: HumidityOperation,
        [DustyOperation.ACTION_DUSTY_KEY]: DustyOperation,
        [SensorLightOperation.ACTION_LIGHT_KEY]: SensorLightOperation,
        [NoiseOperation.ACTION_NOISE_KEY]: NoiseOperation,
      },
      meanWhile: false,
    },
    veltra_psa: {},
    // String(template) yields this name in place of the default object text.
    toString: () => 'template_uiid_18',
  };
}
