/*
 * Draws a throttled touch area holding a box with a background picture, the title and subheading
 * at the top and an icon with the visitor count at the bottom. Each text, picture and style has a
 * default or may be left out, and a caller's style is laid after the built-in one, so its values
 * win. The remaining props go to the touch area.
 */
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { RECOMMAND_CARD_IMG } from './images';

/** The visitor count shown when none is given. */
export const DEFAULT_VISITORS = '999999W+';

/**
 * `style` is dropped from the inherited props because here it belongs to the box inside the touch
 * area, not to the touch area itself.
 */
export interface QVRecommandCardProps extends Omit<ThrottledTouchableProps, 'style'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subheading?: string;
  subheadingStyle?: StyleProp<TextStyle>;
  iconSource?: Picture;
  /**
   * A finished text, not a number: it is drawn unchanged. Only an absent value gives
   * `DEFAULT_VISITORS`; an empty text stays empty.
   */
  visitors?: string;
  visitorStyle?: StyleProp<TextStyle>;
  /** The background picture. */
  source?: Picture;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once, when the module loads, so the styles below keep the theme values of that moment.
 */
const { color, fontText } = currentTheme;

/**
 * `overflow: 'hidden'` clips the background to the rounded corners. The box centres its children,
 * so the background needs `alignSelf: 'stretch'` to take the full width. In `title` and
 * `subheading` the theme's font comes first, so the values after the spread override it.
 */
export const QVRecommandCardStyles = StyleSheet.create({
  box: { marginTop: VerticalSize(5), borderRadius: 10, overflow: 'hidden', flex: 1, alignItems: 'center' },
  background: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, justifyContent: 'space-between' },
  title: {
    ...fontText.buttonText,
    marginTop: VerticalSize(34),
    marginLeft: HorizontalSize(30),
    marginBottom: VerticalSize(5),
    fontWeight: 'bold',
  },
  subheading: { ...fontText.descOpacityText, marginLeft: HorizontalSize(30), opacity: 0.7 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: HorizontalSize(30),
    marginBottom: VerticalSize(20),
  },
  icon: { width: HorizontalSize(40), height: VerticalSize(40) } as ImageStyle,
  visitors: { marginLeft: HorizontalSize(10), fontSize: Size(20), color: color.appForegroundColor },
});

// A recommendation with a background picture and a visitor count.
export function QVRecommandCard({
  title = '',
  titleStyle,
  subheading = '',
  subheadingStyle,
  iconSource = RECOMMAND_CARD_IMG.LOGO,
  visitors = DEFAULT_VISITORS,
  visitorStyle,
  source = RECOMMAND_CARD_IMG.BACKGROUND,
  backgroundStyle,
  style,
  ...touchableProps
}: QVRecommandCardProps) {
  const s = QVRecommandCardStyles;
  return (
    <ThrottledTouchable {...touchableProps}>
      <View style={[s.box, style]}>
        <QVImageBackgroud source={source} resizeMode="contain" style={[s.background, backgroundStyle]}>
          <View style={s.column}>
            <View>
              <Text style={[s.title, titleStyle]}>{title}</Text>
              <Text style={[s.subheading, subheadingStyle]}>{subheading}</Text>
            </View>
            <View style={s.bottom}>
              <QVImage source={iconSource} style={s.icon} />
              <Text style={[s.visitors, visitorStyle]}>{visitors}</Text>
            </View>
          </View>
        </QVImageBackgroud>
      </View>
    </ThrottledTouchable>
  );
}
