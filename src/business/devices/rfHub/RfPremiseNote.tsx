/*
 * Renders the text it is given as one small padded line in the theme's description colour, with a
 * style sheet that is read only when rendering.
 */
import { Text } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

/** The grey note above a hub's scene choices. */
export function RfPremiseNote({ text }: { text: string }) {
  return <Text style={noteStyles.note}>{text}</Text>;
}

const noteStyles = sheetOnFirstUse({
  note: {
    fontSize: 13,
    color: ThemeColor.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: 10,
  },
});
