import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

const LINE = ThemeColor.borderColor;
const componentBackground = brandColorOr('componentBackground', '#ffffff');

// The look the share screens have in common.
export const ShareStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  /** A framed row: thin lines above and below, on the component background. */
  frameRow: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: componentBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  /** A row inside a framed block: the block draws the lines. */
  plainRow: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: componentBackground,
    borderBottomWidth: 0,
  },
  rowName: { fontSize: 16, color: ThemeColor.textColor, marginLeft: 0, maxWidth: screenWidth * 0.8 },
  rowValue: { fontSize: 14, color: ThemeColor.descColor, marginRight: 6 },
  arrow: { width: 18, height: 18 },
  checkBox: { width: 24, height: 24 },
  /** The input rows: a label at the left and the text field. */
  inputRow: {
    paddingHorizontal: 15,
    backgroundColor: componentBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  inputLabel: { fontSize: 16, color: ThemeColor.textColor, minWidth: 70, paddingRight: 10 },
  inputText: { flex: 1, fontSize: 16, color: ThemeColor.textColor, paddingVertical: 14 },
  multilineText: { minHeight: 90, textAlignVertical: 'top' },
  sectionTitle: {
    fontSize: 14,
    color: ThemeColor.descColor,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
  },
  /** A framed block of rows. */
  block: {
    backgroundColor: componentBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  gap: { height: 12 },
  commentRow: { alignItems: 'flex-start' },
  /** "You are sharing:" and the device's name. */
  sharingLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  sharingText: { fontSize: 15, color: ThemeColor.textColor, marginRight: 6 },
  sharingName: {
    fontSize: 15,
    fontWeight: 'bold',
    color: ThemeColor.highLightTextColor,
    maxWidth: screenWidth * 0.5,
  },
  descLine: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 10 },
  descIcon: { width: 14, height: 14, marginTop: 2, marginRight: 6 },
  descText: { flex: 1, fontSize: 13, color: ThemeColor.descColor },
  /** A row of text alone, without a tap. */
  textRow: { paddingHorizontal: 15, paddingVertical: 14, backgroundColor: componentBackground },
});
