import type { ReactNode } from 'react';
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { DeviceOnOffStatusText } from '@/business/devices/listItem/DeviceOnOffStatusText';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { TemperatureDeviceCardToggle } from '@/business/devices/listItem/TemperatureDeviceCardToggle';
import { singleChannelSettingTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { ListItemTemplate, SettingTemplate } from '@/deviceModel/DeviceTemplate';

// What the temperature and humidity controllers' templates share: the reading stands where a
// card's picture would, and the card has no switch of its own.

/** The card and row, with the type's reading view in place of the picture. */
export function controllerListItemTemplate(
  customDeviceIcon: (thing: CardThing) => ReactNode,
): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard2
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        customDeviceIcon={customDeviceIcon}
        bottomDesComponent={(shown) => <DeviceOnOffStatusText thing={shown} />}
      />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <TemperatureDeviceCardToggle
        thing={thing}
        navigation={navigation}
        customDeviceIcon={customDeviceIcon}
      />
    ),
  };
}

/** Never grouped; with history and the temperature-unit row. */
export function controllerSettingTemplate(): SettingTemplate {
  return {
    ...singleChannelSettingTemplate(),
    groupAbility: false,
    historyAbility: true,
    supportTemperatureUnit: true,
  };
}
