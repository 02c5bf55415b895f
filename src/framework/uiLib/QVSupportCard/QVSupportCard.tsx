/*
 * Lays out a white card with a title line, a logo placed over its upper right corner, a row of two
 * platform pictures and optional children below. The title line and the logo share one handler,
 * while each platform picture has its own. The card holds no state; presses go straight to the
 * caller's callbacks, without the press event.
 */
import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVActionList } from '@/framework/uiLib/QVActionList';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { SUPPORT_CARD_IMG } from './images';

export interface QVSupportCardProps {
  /**
   * When absent, the line is still drawn with its arrow and still reacts to a press.
   */
  title?: string;
  /** Laid over the title line's style. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the style of the arrow at the end of the title line. */
  titleStyle?: StyleProp<ImageStyle>;
  /** Laid over the card's style. */
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the logo picture; it is drawn at the logo's size and keeps the logo's press.
   */
  icon?: Picture;
  /**
   * Runs for the title line and for the logo alike.
   */
  onPress?: () => void;
  /**
   * Without a handler the picture is still drawn, and a press on it does nothing; the same holds
   * for `onGooglePress`.
   */
  onAlexaPress?: () => void;
  onGooglePress?: () => void;
  /** Drawn at the bottom of the card. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The logo is positioned absolutely and takes no room in the layout, so the title line's right
 * margin of 240 keeps the text clear of it: the logo reaches 28 + 126 = 154 in from the right. Its
 * negative `top` lifts it above the card's edge. Both its sides use `HorizontalSize`, which ties
 * them to the same scale.
 */
export const QVSupportCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: HorizontalSize(30),
    marginVertical: VerticalSize(42),
    backgroundColor: 'white',
    borderStyle: 'solid',
    borderColor: '#e1e1e1',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 10,
  },
  titleLine: {
    marginLeft: HorizontalSize(24),
    marginRight: HorizontalSize(240),
    marginTop: VerticalSize(30),
    marginBottom: VerticalSize(40),
  },
  titleText: { fontSize: Size(30), fontWeight: 'bold', color: '#000' },
  arrow: { width: HorizontalSize(34), height: VerticalSize(34), marginLeft: HorizontalSize(18) },
  logoPlace: { position: 'absolute', right: HorizontalSize(28), top: -VerticalSize(22) },
  logo: { width: HorizontalSize(126), height: HorizontalSize(120) },
  platforms: { marginLeft: HorizontalSize(40), marginBottom: VerticalSize(34) },
  platform: { width: HorizontalSize(90), height: VerticalSize(90) },
  platformPlace: { marginRight: HorizontalSize(38) },
});

/**
 * Asks for the arrow to be mirrored under right-to-left languages. Kept outside the component, so
 * each drawing passes the same object.
 */
const ARROW_PROPS = { needRTL: true };

interface Platform {
  source: Picture;
  onPress?: () => void;
}

// The user centre's card of the voice assistants the app works with.
export function QVSupportCard({
  title = '',
  style,
  titleStyle,
  wrapStyle,
  icon,
  onPress,
  onAlexaPress,
  onGooglePress,
  children,
  testID,
}: QVSupportCardProps) {
  const s = QVSupportCardStyles;
  // Array order is display order. The list is rebuilt at each drawing, so its entries carry the
  // handlers of the current props.
  const platforms: Platform[] = [
    { source: SUPPORT_CARD_IMG.ALEXA, onPress: onAlexaPress },
    { source: SUPPORT_CARD_IMG.GOOGLE, onPress: onGooglePress },
  ];
  return (
    <View testID={testID} style={[s.card, wrapStyle]}>
      <QVTouchableText
        style={[s.titleLine, style]}
        textStyle={s.titleText}
        rightIcon={SUPPORT_CARD_IMG.ARROW}
        rightIconStyle={[s.arrow, titleStyle]}
        rightIconProps={ARROW_PROPS}
        onPress={() => onPress?.()}
      >
        {title}
      </QVTouchableText>
      <ImageButton
        wrapStyle={s.logoPlace}
        source={icon ?? SUPPORT_CARD_IMG.LOGO}
        style={s.logo}
        onPress={() => onPress?.()}
      />
      <View style={s.platforms}>
        <QVActionList<Platform>
          data={platforms}
          renderItem={({ item }) => (
            <ImageButton
              wrapStyle={s.platformPlace}
              source={item.source}
              style={s.platform}
              onPress={() => item.onPress?.()}
            />
          )}
        />
      </View>
      {children}
    </View>
  );
}
