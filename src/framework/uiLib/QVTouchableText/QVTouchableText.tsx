/*
 * Puts the four-sided layout inside the throttled touchable, which takes the presses, and draws
 * its icons with `QVImage`.
 */
import { brandColorOr } from '@/brands/BrandConfig';
import { QVImage } from '@/framework/uiLib/QVImage';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import {
  FourSidedContent,
  type FourSidedProps,
  fourSidedPresets,
  type SideIconProps,
  splitFourSided,
} from './FourSidedContent';

export interface QVTouchableTextProps
  extends FourSidedProps,
    Omit<ThrottledTouchableProps, 'style' | 'children'> {
  /** Further image properties for the right icon only (`needRTL` among them). */
  rightIconProps?: Record<string, unknown>;
}

function SideIcon({ source, style, resizeMode, ...extra }: SideIconProps) {
  return <QVImage source={source} style={style} resizeMode={resizeMode} {...extra} />;
}

/**
 * The background is asked for once, when this module loads, and the table is then shared by all
 * instances.
 */
const presets = fourSidedPresets({
  background: brandColorOr('componentBackground', '#fff'),
  settingItemFullBorders: false,
});

// A guarded button or list item with icons and texts on four sides.
export function QVTouchableText(props: QVTouchableTextProps) {
  // Taken out first because `splitFourSided` does not know this name and would leave it among the
  // touchable's props.
  const { rightIconProps, ...rest } = props;
  const [layout, touchable] = splitFourSided(rest);
  // A given preset replaces the default one whole; the two are not merged.
  const preset = layout.styles ?? presets.default;
  return (
    <ThrottledTouchable {...touchable} style={[preset.style, layout.style]}>
      <FourSidedContent props={layout} preset={preset} Icon={SideIcon} rightIconProps={rightIconProps} />
    </ThrottledTouchable>
  );
}

QVTouchableText.styles = presets;
