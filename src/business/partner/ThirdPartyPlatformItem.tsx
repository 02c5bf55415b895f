/*
 * Draws a card for one partner platform, with its texts in the middle and up to two touchable
 * actions. It holds no state: the texts passed in decide which actions exist, and presses go
 * straight to the caller's handlers.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme';

export interface ThirdPartyPlatformItemProps {
  /**
   * Applied after the card style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  icon: Picture;
  title: string;
  /**
   * Shown on a single line and cut with an ellipsis at the end.
   */
  desc: string;
  /** No button when empty. */
  rightText?: string;
  /**
   * Can fire only while rightText is non-empty, since the touchable is not drawn otherwise.
   */
  onPressRight?: () => void;
  /** No bottom line when empty. */
  changeAccountText?: string;
  /**
   * Likewise tied to changeAccountText: a handler without that text is never reached.
   */
  onPressBottom?: () => void;
  /**
   * The touchables derive their ids from it: a card with id google has google-bottom and
   * google-right. Without it they get no id.
   */
  testID?: string;
}

/**
 * The texts column flexes to fill the room between the icon and the right action, so a long
 * description is shortened there. Start and end margins, rather than left and right, let the
 * spacing follow the writing direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: HorizontalSize(16),
    backgroundColor: '#ffffff',
    padding: HorizontalSize(24),
    marginBottom: HorizontalSize(24),
  },
  icon: { width: HorizontalSize(80), height: HorizontalSize(80), marginEnd: HorizontalSize(20) },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColor.textColor },
  desc: { fontSize: 13, color: ThemeColor.descColor, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  highlight: { fontSize: 14, color: ThemeColor.highLightTextColor },
  arrow: { width: 14, height: 14, marginStart: 2 },
  right: { paddingStart: HorizontalSize(16) },
});

/** One partner platform: icon, title and description, a right action and an optional bottom line. */
export function ThirdPartyPlatformItem(props: ThirdPartyPlatformItemProps) {
  const { style, icon, title, desc, rightText, onPressRight, changeAccountText, onPressBottom, testID } =
    props;
  return (
    <View testID={testID} style={[styles.card, style]}>
      <QVImage source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {desc}
        </Text>
        {changeAccountText ? (
          <TouchableOpacity
            testID={testID && `${testID}-bottom`}
            style={styles.bottom}
            onPress={onPressBottom}
          >
            <Text style={styles.highlight}>{changeAccountText}</Text>
            <QVImage source={ADD_DEVICE_MODEL_IMG.CHANGE_ACCOUNT_RIGHT_ARROW} style={styles.arrow} needRTL />
          </TouchableOpacity>
        ) : null}
      </View>
      {rightText ? (
        <TouchableOpacity testID={testID && `${testID}-right`} style={styles.right} onPress={onPressRight}>
          <Text style={styles.highlight}>{rightText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
