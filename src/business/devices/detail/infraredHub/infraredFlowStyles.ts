import { StyleSheet } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

/** The pair of buttons at the foot of the learning and matching steps: one filled, one outlined. */
export const flowStyles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginTop: VerticalSize(60),
    paddingHorizontal: HorizontalSize(40),
  },
  button: {
    width: '46%',
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ThemeColor.buttonBackgroundColor },
  outlined: { borderWidth: 1, borderColor: ThemeColor.highLightTextColor },
  filledText: { fontSize: Size(30), color: ThemeColor.appForegroundColor },
  outlinedText: { fontSize: Size(30), color: ThemeColor.highLightTextColor },
});
