/*
 * Draws an icon and text as one touchable, using the shared four-sided layout. `splitFourSided`
 * divides the props: one half chooses the preset and feeds the content, the other goes onto the
 * `TouchableOpacity`.
 */
import { Image, type ImageSourcePropType, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { isDrawnPicture } from '@/common/images/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';
import {
  FourSidedContent,
  type FourSidedProps,
  fourSidedPresets,
  type SideIconProps,
  splitFourSided,
} from '@/framework/uiLib/QVTouchableText/FourSidedContent';

export interface IconTextTouchableProps
  extends FourSidedProps,
    Pick<
      TouchableOpacityProps,
      | 'activeOpacity'
      | 'onPress'
      | 'onLongPress'
      | 'onPressIn'
      | 'onPressOut'
      | 'disabled'
      | 'testID'
      | 'accessibilityLabel'
    > {}

// The toolkit's plain image: no mirroring, no fallback picture.
function PlainIcon({ source, style, resizeMode }: SideIconProps) {
  // Drawn pictures must leave here, because the cast below hands whatever remains to the toolkit's
  // `Image` as an ordinary source.
  if (isDrawnPicture(source)) return <QVImage source={source} style={style} resizeMode={resizeMode} />;
  return <Image source={source as ImageSourcePropType} style={style} resizeMode={resizeMode} />;
}

const presets = fourSidedPresets({ background: '#fff', settingItemFullBorders: true });

// The four-sided layout of `QVTouchableText` without the tap guard: every tap goes through.
export function IconTextTouchable(props: IconTextTouchableProps) {
  const [layout, touchable] = splitFourSided(props);
  // A caller's `styles` replaces the default preset as a whole, while `style` is laid over the
  // chosen preset and wins where both set a property.
  const preset = layout.styles ?? presets.default;
  return (
    <TouchableOpacity {...touchable} style={[preset.style, layout.style]}>
      <FourSidedContent props={layout} preset={preset} Icon={PlainIcon} />
    </TouchableOpacity>
  );
}

IconTextTouchable.styles = presets;
