import { StyleSheet } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

/** The option blocks of the camera and doorbell choices. */
export const cameraGuideStyles = StyleSheet.create({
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
  caption: {
    fontSize: Size(26),
    color: ThemeColor.descColor,
    marginTop: VerticalSize(12),
    marginBottom: VerticalSize(20),
    textAlign: 'center',
  },
  confirm: { marginBottom: VerticalSize(40) },
});
