/*
 * Holds the styles that the camera choice and guide pages draw on, with sizes passed through the
 * screen scaling helpers and most colours taken from the theme. The page spreads its content and
 * its bottom part to opposite ends. The button's radius of 44 is half its height of 88, both
 * scaled by the same function, which gives it round ends; change them together.
 */
import { StyleSheet } from 'react-native';
import { HorizontalSize, Size, screenHeight, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

/**
 * Used for the content padding, the button margins and the picture width. The picture is the
 * screen width less two of these, so it fills the padded content exactly; a different padding on
 * one side only would break that.
 */
const SIDE = HorizontalSize(40);

/** The look the camera choice and its guides share. */
export const guideStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor, justifyContent: 'space-between' },
  content: { paddingHorizontal: SIDE, paddingTop: VerticalSize(40), alignItems: 'center' },
  bold: {
    fontSize: Size(34),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
    textAlign: 'center',
    marginBottom: VerticalSize(20),
  },
  line: { fontSize: Size(28), color: ThemeColor.descColor, textAlign: 'center' },
  guide: { width: screenWidth - 2 * SIDE, height: screenHeight * 0.4, marginTop: VerticalSize(40) },
  bottom: { paddingBottom: VerticalSize(40) },
  button: {
    marginHorizontal: SIDE,
    marginTop: VerticalSize(20),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    backgroundColor: ThemeColor.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
  link: {
    fontSize: Size(26),
    color: ThemeColor.highLightTextColor,
    textAlign: 'center',
    marginTop: VerticalSize(30),
  },
});

/** The option blocks of the camera choices: a row to tick over the option's picture. */
export const choiceStyles = StyleSheet.create({
  block: { marginTop: VerticalSize(20), alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: VerticalSize(100),
    paddingHorizontal: HorizontalSize(32),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  rowText: { fontSize: Size(30), color: ThemeColor.textColor },
  mark: { width: HorizontalSize(44), height: HorizontalSize(44) },
  picture: { width: HorizontalSize(200), height: HorizontalSize(200), marginTop: VerticalSize(20) },
  confirm: { marginBottom: VerticalSize(40) },
});
