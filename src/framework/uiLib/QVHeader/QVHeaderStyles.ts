import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';

const bar = (underline: boolean) => ({
  elevation: 0,
  shadowColor: 'transparent',
  borderBottomWidth: underline ? 1 : 0,
  borderBottomColor: '#e1e1e1',
  backgroundColor: brandColorOr('navigationTitleColor', 'white'),
});

// Sizes and colours shared by every header; the two 30 % side areas and the centred title
// alignment keep the title in the middle of the bar.
export const QVHeaderStyles = StyleSheet.create({
  headerTitleStyle: { textAlign: 'center' },
  headerStyleWithUnderline: bar(true),
  headerStyle: bar(false),
  // The bar's start and end hold their 30 % areas whole, so a long title never lies over the back
  // arrow's or the action's touch area. The title area takes the free width between them whatever
  // its text, so a title too wide for it can be drawn smaller to fit it.
  sideArea: { minWidth: screenWidth * 0.3 + HorizontalSize(50) },
  titleArea: { flex: 1, marginHorizontal: 0 },
  leftComponentContainer: {
    marginStart: HorizontalSize(50),
    paddingVertical: VerticalSize(30),
    width: screenWidth * 0.3,
  },
  leftComponentImageStyle: { width: HorizontalSize(40), height: HorizontalSize(40) },
  leftComponentTextStyle: {},
  rightComponentContainer: {
    alignItems: 'flex-end',
    marginEnd: HorizontalSize(50),
    width: screenWidth * 0.3,
  },
  rightComponentImageStyle: { width: Size(36), height: Size(36) },
  rightComponentTextStyle: { color: '#000000', fontSize: Size(30) },
});
