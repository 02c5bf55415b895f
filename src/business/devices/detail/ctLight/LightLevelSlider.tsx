import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { DeviceCommandRoad, SliderThing } from '@/framework/uiLib/ProtocolSlider/deviceCommandRoad';
import { ProtocolSlider, type ProtocolSliderProps } from '@/framework/uiLib/ProtocolSlider/ProtocolSlider';
import { QVImage } from '@/framework/uiLib/QVImage';
import { SLIDER_IMG } from '@/framework/uiLib/QVSlider/images';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';

export const CT_SLIDER_TEST_ID = 'ct-light-slider';

// The slider's road is the app's command road; a result without a numeric error is a failure.
const COMMAND_ROAD: DeviceCommandRoad = {
  async handle(thing, params, mdnsKey, lanAllowed) {
    const result = await OperatorUtils.handle(thing as unknown as CommandThing, params, mdnsKey, lanAllowed);
    return { error: typeof result.error === 'number' ? result.error : -1 };
  },
};

type Props = Pick<ProtocolSliderProps, 'protocolKey' | 'showLoading' | 'showNormalNumber'> & { thing: Thing };

// The brightness slider of the lamp screens: one command when the finger is lifted, between a
// dim and a bright sun.
export function LightLevelSlider({ thing, ...props }: Props) {
  return (
    <ProtocolSlider
      testID={CT_SLIDER_TEST_ID}
      thing={thing as unknown as SliderThing}
      commandRoad={COMMAND_ROAD}
      disableChange
      containStyle={styles.wrap}
      getLeftComponent={() => <QVImage source={SLIDER_IMG.SLIDER_LEFT} style={styles.sun} />}
      getRightComponent={() => <QVImage source={SLIDER_IMG.SLIDER_RIGHT} style={styles.sun} />}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: HorizontalSize(40) },
  sun: { width: 24, height: 24, marginHorizontal: HorizontalSize(16) },
});
