import { StyleSheet } from 'react-native';
import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { SingleChannelDetailScreen } from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { I18n } from '@/localization';
import { brightSun, dimSun, LIGHT_SLIDER_LOOK } from './LightSliderEnds';

export const TEMPLATE_COLOR_SLIDER_TEST_ID = 'template-color-light-slider';

/** No type reports a level for this route: the slider starts at its low end and stays there. */
const BRIGHT_VALUE = 0;

const styles = StyleSheet.create({
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(60) },
});

const BrightSlider = () => (
  <QVSlider
    testID={TEMPLATE_COLOR_SLIDER_TEST_ID}
    containStyle={styles.slider}
    value={BRIGHT_VALUE}
    minValue={1}
    maxValue={20}
    timeInterval={150}
    isRTL={I18n.isRTL()}
    {...LIGHT_SLIDER_LOOK}
    getLeftComponent={dimSun}
    getRightComponent={brightSun}
  />
);

/**
 * The template-colour light route: the one-channel switch screen with a brightness slider that
 * reaches no device, since no type of the registry has this route or a key for it.
 */
export function Uiid16_TemplateColorLight_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <SingleChannelDetailScreen {...props} renderBottomComponent={() => <BrightSlider />} />;
}
