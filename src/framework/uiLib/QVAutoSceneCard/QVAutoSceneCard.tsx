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
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { AUTO_SCENE_CARD_IMG } from './images';

export interface QVAutoSceneCardProps extends Omit<ThrottledTouchableProps, 'style'> {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Condition pictures. */
  sources?: readonly Picture[];
  /** One record per action. */
  details?: readonly { icon?: Picture | null }[];
  guideSource?: Picture;
  arrowSource?: Picture;
  arrowStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The card shows at most this many condition pictures. */
export const MAX_CONDITION_PICTURES = 4;
/** With more actions than this, the card shows one fewer and an ellipsis. */
export const MAX_ACTION_PICTURES = 4;

const styles = StyleSheet.create({
  card: { backgroundColor: '#f5f5f5', borderRadius: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: VerticalSize(34),
    marginLeft: HorizontalSize(24),
    marginRight: HorizontalSize(26),
  },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: HorizontalSize(60), height: VerticalSize(60), marginRight: HorizontalSize(16) },
  guide: { width: HorizontalSize(34), height: VerticalSize(32), marginRight: HorizontalSize(14) },
  arrowPlace: { position: 'absolute', top: VerticalSize(10), right: HorizontalSize(26) },
  arrow: { width: HorizontalSize(30), height: VerticalSize(30) },
  text: {
    fontSize: Size(26),
    color: '#000',
    marginLeft: HorizontalSize(28),
    marginTop: VerticalSize(52),
    marginBottom: VerticalSize(32),
  },
});

const MIRRORED = { needRTL: true };

/** The action pictures the card shows, and whether an ellipsis follows them. */
export function actionPictures(details: readonly { icon?: Picture | null }[]) {
  const shown = details.length > MAX_ACTION_PICTURES ? details.slice(0, MAX_ACTION_PICTURES - 1) : details;
  return { icons: shown.map((detail) => detail.icon), ellipsis: details.length > MAX_ACTION_PICTURES };
}

// An automation on the scene tab: its conditions, a guide arrow and its actions.
export function QVAutoSceneCard({
  text = '',
  textStyle,
  sources = [],
  details = [],
  guideSource = AUTO_SCENE_CARD_IMG.GUIDE,
  arrowSource,
  arrowStyle,
  style,
  ...touchableProps
}: QVAutoSceneCardProps) {
  const actions = actionPictures(details);
  return (
    <ThrottledTouchable {...touchableProps} style={[styles.card, style]}>
      <View style={styles.row}>
        <View style={styles.pictures}>
          {sources.slice(0, MAX_CONDITION_PICTURES).map((source, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
            <QVImage key={`condition_${index}`} source={source} style={styles.picture} />
          ))}
          <QVImage source={guideSource} style={styles.guide} needRTL />
          {actions.icons.map((icon, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
            <QVImage key={`action_${index}`} source={icon} style={styles.picture} />
          ))}
          {actions.ellipsis ? <QVImage source={AUTO_SCENE_CARD_IMG.ELLIPSIS} style={styles.picture} /> : null}
        </View>
      </View>
      <ImageButton
        wrapStyle={styles.arrowPlace}
        source={arrowSource ?? AUTO_SCENE_CARD_IMG.ARROW}
        style={[styles.arrow, arrowStyle]}
        imageProps={MIRRORED}
        // The arrow only points; a tap on it is a tap on the card.
        disabled
      />
      <Text numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </ThrottledTouchable>
  );
}
