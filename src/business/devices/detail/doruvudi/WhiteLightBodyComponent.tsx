/*
 * Shows white light and lets the user set it. Brightness and colour temperature live in component
 * state; the sliders and the scene events write them, and the icon, the label and both sliders
 * draw from them. Each slider change also goes to the light as a record with both values, the
 * moved one and the other taken from state.
 */
import { useEffect, useState } from 'react';
import { EventBus } from '@/common/utils/EventBus';
import { DoruvudiLightBody } from './DoruvudiLightBody';
import { DoruvudiSlider } from './DoruvudiSlider';
import { numberOf, protocolOf, recordOf, sendDimmable } from './doruvudiCommands';
import { bodyStyles, type LightBodyProps } from './doruvudiScreenParts';
import { IconFollowComponent } from './IconFollowComponent';
import { DORUVUDI_IMG } from './images';

export const WHITE_BRIGHT_SLIDER_TEST_ID = 'doruvudi-white-bright-slider';
export const WHITE_CT_SLIDER_TEST_ID = 'doruvudi-white-ct-slider';
export const WHITE_BRIGHT_TEXT_TEST_ID = 'doruvudi-white-bright-text';

/** The params of a scene the sheet reports, when they carry a whole white record. */
function whiteOf(params: unknown): { br: number; ct: number } | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  // The values sit under the name given in ltype: { ltype: 'read', read: { br: 100, ct: 0 } }
  // yields brightness 100 and temperature 0.
  const { ltype } = params as { ltype?: unknown };
  if (typeof ltype !== 'string') return undefined;
  const record = (params as Record<string, unknown>)[ltype] as { br?: unknown; ct?: unknown } | undefined;
  // A colour scene's record has no ct, so it yields undefined instead of a half-filled white
  // record.
  if (typeof record?.br !== 'number' || typeof record.ct !== 'number') return undefined;
  return { br: record.br, ct: record.ct };
}

// White light: the icon and a brightness and a colour-temperature slider. It reads the light when
// it is made and then follows only the user and the scenes picked in the sheet.
export function WhiteLightBodyComponent({ thing, onPressSwitch, bottomAction }: LightBodyProps) {
  // The initialiser runs on the first render only. The current type may be a scene, in which case
  // the sliders start from that scene's values.
  const [initial] = useState(() => recordOf(thing, protocolOf(thing).ltype));
  const [brightValue, setBrightValue] = useState(() => numberOf(initial, 'br', 50));
  const [colorTempValue, setColorTempValue] = useState(() => numberOf(initial, 'ct', 128));

  // The listener uses nothing from a particular render except the state setters, which React keeps
  // stable, so one subscription serves for the component's lifetime.
  useEffect(() => {
    const subscription = EventBus.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, (params) => {
      const white = whiteOf(params);
      if (!white) return;
      setBrightValue(white.br);
      setColorTempValue(white.ct);
    });
    return () => EventBus.removeEvent(subscription);
  }, []);

  const onBright = (value: number) => {
    const br = Math.round(value);
    setBrightValue(value);
    // Naming "white" takes the light out of a scene it may be in. The result is not looked at, so
    // the slider stays where the user left it even when the command fails.
    void sendDimmable(thing, { ltype: 'white', white: { br, ct: colorTempValue } });
  };
  const onColorTemp = (value: number) => {
    const ct = Math.round(value);
    setColorTempValue(value);
    void sendDimmable(thing, { ltype: 'white', white: { ct, br: brightValue } });
  };

  return (
    <DoruvudiLightBody
      icon={
        <IconFollowComponent
          thing={thing}
          brightValue={brightValue}
          colorTempValue={colorTempValue}
          onPressSwitchButton={onPressSwitch}
        />
      }
      brightValue={brightValue}
      brightTextTestID={WHITE_BRIGHT_TEXT_TEST_ID}
      brightSliderTestID={WHITE_BRIGHT_SLIDER_TEST_ID}
      onBright={onBright}
      bottomAction={bottomAction}
    >
      <DoruvudiSlider
        testID={WHITE_CT_SLIDER_TEST_ID}
        style={bodyStyles.slider}
        minValue={0}
        maxValue={255}
        value={colorTempValue}
        left={DORUVUDI_IMG.slider_icon_warm_color}
        right={DORUVUDI_IMG.slider_icon_cold_color}
        onValue={onColorTemp}
      />
    </DoruvudiLightBody>
  );
}
