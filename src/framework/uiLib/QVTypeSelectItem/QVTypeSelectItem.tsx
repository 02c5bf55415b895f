/*
 * Maps the title, description and icon of a settings line onto `QVTouchableItem` and adds the
 * themed look and the arrow.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableItem, type QVTouchableItemProps } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { TYPE_SELECT_ITEM_IMG } from './images';

export interface QVTypeSelectItemProps
  extends Omit<
    QVTouchableItemProps,
    'name' | 'description' | 'leftImage' | 'rightImage' | 'onPress' | 'style'
  > {
  title?: string;
  desc?: string;
  icon?: Picture | '' | null;
  /**
   * Only `undefined` brings the arrow, as a default parameter does not replace null or an empty
   * string; those are handed on as they are.
   */
  rightImage?: Picture | '' | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Read once at module load, whereas the brand background is asked for at each render.
 */
const { color, fontText, imageSize } = currentTheme;

const styles = StyleSheet.create({
  arrow: { ...imageSize.headerIcon, marginVertical: VerticalSize(10) },
  line: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borderColor,
  },
});

/**
 * Kept outside the component so that each render passes the same object.
 */
const ARROW_PROPS = { needRTL: true };

// The settings line of the scene screens: a themed line with an arrow that
// points the other way under a right-to-left language.
export function QVTypeSelectItem({
  title,
  desc,
  icon,
  rightImage = TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW,
  style,
  onPress,
  ...rest
}: QVTypeSelectItemProps) {
  // `rest` is spread last, so a `nameStyle` or `wrapViewStyle` in it replaces the one set here
  // entirely. To change single fields of the line, pass `style`, which is laid over the themed
  // line and background.
  return (
    <QVTouchableItem
      name={title}
      description={desc}
      leftImage={icon}
      rightImage={rightImage}
      onPress={onPress}
      nameStyle={fontText.contentText}
      rightImageStyle={styles.arrow}
      rightImageProps={ARROW_PROPS}
      wrapViewStyle={[
        styles.line,
        { backgroundColor: brandColorOr('componentBackground', color.appForegroundColor) },
        style,
      ]}
      {...rest}
    />
  );
}
