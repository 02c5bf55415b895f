import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { currentTheme } from '@/framework/uiLib/theme';
import { ARRAY_VIEW_IMG } from './images';

export interface QVArrayViewItem {
  name?: ReactNode;
  value?: ReactNode;
  /** Picture at the right end; the right arrow unless given. */
  rightIcon?: Picture | null;
  /** Mirror the picture under a right-to-left language; true unless given. */
  needRTL?: boolean;
  onPress?: (item: QVArrayViewItem, index: number) => void;
}

export interface QVArrayViewProps {
  data?: QVArrayViewItem[] | null;
  /** "default" draws lines between the items; anything else draws the box only. */
  type?: string;
  style?: StyleProp<ViewStyle>;
}

const { color, fontText } = currentTheme;

const styles = sheetOnFirstUse({
  group: {
    backgroundColor: color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: HorizontalSize(30),
    paddingRight: HorizontalSize(30),
    paddingVertical: VerticalSize(30),
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.borderColor },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: HorizontalSize(30), height: HorizontalSize(30) },
});

// A bordered group of name/value lines, each with a picture at its right end.
export function QVArrayView({ data, type = 'default', style }: QVArrayViewProps) {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={[styles.group, style]}>
      {data.map((item, index) => (
        <ThrottledTouchable
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          key={index}
          style={[styles.line, type === 'default' && index < data.length - 1 && styles.divided]}
          onPress={() => item.onPress?.(item, index)}
        >
          <Text style={fontText.contentText}>{item.name}</Text>
          <View style={styles.right}>
            <Text style={fontText.descText}>{item.value}</Text>
            <QVImage
              style={styles.icon}
              source={item.rightIcon === undefined ? ARRAY_VIEW_IMG.ARROW_RIGHT : item.rightIcon}
              needRTL={item.needRTL ?? true}
            />
          </View>
        </ThrottledTouchable>
      ))}
    </View>
  );
}
