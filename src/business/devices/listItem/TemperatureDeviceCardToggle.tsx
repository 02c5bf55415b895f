/*
 * Draws a controller's list row: an optional icon from the caller, the name, a status line and, in
 * manual mode, a switch button. The row observes the thing, so a mode change adds or removes the
 * button, and a press hands the thing to the shared toggle action.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { DeviceCardName } from './DeviceCardName';
import { DeviceCardOnOffText } from './DeviceCardOnOffText';
import { DeviceCardSwitchButton } from './DeviceCardSwitchButton';
import { _toggleSwitch } from './deviceCardActions';
import { listItemStyles } from './listItemStyles';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { useOffLineWrapper } from './withSimpleOffLineIcon';

/** The manual mode, the only one in which the row offers its switch. */
const MANUAL_MODE = 'normal';

export interface TemperatureDeviceCardToggleProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  customDeviceIcon?: (thing: CardThing) => ReactNode;
}

/** The list row of a temperature or humidity controller. */
export const TemperatureDeviceCardToggle = cardObserver(function TemperatureDeviceCardToggle({
  thing,
  navigation,
  customDeviceIcon,
}: TemperatureDeviceCardToggleProps) {
  // Called before any branch, as a hook must be, and yields the component drawn under the name.
  const Status = useOffLineWrapper(DeviceCardOnOffText, thing);
  // DEVICE_TYPE alone decides here. A humidity controller whose MAIN_SWITCH is off gets the manual
  // picture from TemperatureAndHumidityUtils, yet no switch in this row. A missing protocol also
  // means no switch.
  const manual = protocolOf(thing)?.DEVICE_TYPE === MANUAL_MODE;
  return (
    <StandaloneContainer thing={thing} navigation={navigation} type={STANDALONE_TYPE}>
      <View style={listItemStyles.rowContent}>
        {customDeviceIcon ? customDeviceIcon(thing) : null}
        <View style={listItemStyles.rowColumn}>
          <DeviceCardName thing={thing} />
          <Status />
        </View>
        {manual ? (
          <DeviceCardSwitchButton
            thing={thing}
            onPress={() => void _toggleSwitch(thing, { childLockRefusal: false, closeLoadingOnThrow: true })}
          />
        ) : null}
      </View>
    </StandaloneContainer>
  );
});
