/*
 * Puts the colour-type switch and the brightness slider below the common single-channel screen.
 * That screen handles the rest and passes the lamp in through its frame; the controls observe the
 * lamp and appear only while it is on.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import {
  SingleChannelDetailScreen,
  type SingleChannelDetailScreenProps,
} from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import { isSwitchOn } from '@/business/devices/detail/switch/switchCommands';
import type { STATE_CHANNEL_PROTOCOL } from '@/business/devices/uiid45/STATE_CHANNEL_PROTOCOL';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LightLevelSlider } from './LightLevelSlider';
import { LAMP_PICTURE_STYLE } from './lampPictureStyle';
import { TemplateSwitch } from './TemplateSwitch';

// While on: the colour-type switch and the level of the lit channel (both channels in middle).
const CeilingLightControls = observer(function CeilingLightControls({ thing }: { thing: Thing }) {
  // Switching off unmounts the controls, so the switch loses its local type and takes it from the
  // protocol again when the lamp comes back on.
  if (!isSwitchOn(thing)) return null;
  const protocol = thing.protocol as unknown as STATE_CHANNEL_PROTOCOL;
  return (
    <View>
      <TemplateSwitch thing={thing} />
      <LightLevelSlider thing={thing} protocolKey={protocol.getChannelKey()} showLoading showNormalNumber />
    </View>
  );
});

/** The ceiling light with a cold and a warm channel. */
export function Uiid45_NewTopTemplateLight_DetailScreen(props: SingleChannelDetailScreenProps) {
  return (
    <SingleChannelDetailScreen
      {...props}
      renderBottomComponent={(frame) => <CeilingLightControls thing={frame.thing} />}
      getIconStyle={() => LAMP_PICTURE_STYLE}
    />
  );
}
