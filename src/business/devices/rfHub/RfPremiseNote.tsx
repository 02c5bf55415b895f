import { StyleSheet, Text } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

/** The grey note above a hub's scene choices. */
export function RfPremiseNote({ text }: { text: string }) {
  return <Text style={noteStyles.note}>{text}</Text>;
}

const noteStyles = StyleSheet.create({
  note: {
    fontSize: 13,
    color: ThemeColor.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: 10,
  },
});
