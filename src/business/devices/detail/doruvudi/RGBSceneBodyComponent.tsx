/*
 * Draws the icon of a colour bulb while a scene is active. The current light type selects the
 * record, and that record supplies the icon's brightness, temperature and colour; no copy is kept,
 * so the observer redraws from the light itself.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { numberOf, protocolOf, recordOf } from './doruvudiCommands';
import { bodyStyles, type LightBodyProps } from './doruvudiScreenParts';
import { IconFollowComponent } from './IconFollowComponent';

/** The colour bulb in one of its scenes: the icon of the scene's record, following the light. */
export const RGBSceneBodyComponent = observer(function RGBSceneBodyComponent({
  thing,
  onPressSwitch,
  bottomAction,
}: LightBodyProps) {
  // Undefined when the protocol holds no object under this type; the icon then gets brightness 1,
  // temperature 0 and no colour.
  const record = recordOf(thing, protocolOf(thing).ltype);
  return (
    <View style={bodyStyles.body}>
      <View style={bodyStyles.top}>
        <IconFollowComponent
          thing={thing}
          brightValue={numberOf(record, 'br', 1)}
          colorTempValue={numberOf(record, 'ct', 0)}
          colourWheelValue={record as { r?: number; g?: number; b?: number } | undefined}
          onPressSwitchButton={onPressSwitch}
        />
      </View>
      {bottomAction}
    </View>
  );
});
