import { isDrawnPicture } from '@/common/images/Picture';
import { QVImage, type QVImageProps, resizeModeOf, rtlMirror } from '@/framework/uiLib/QVImage';
import { cardPicture, useCardPictures } from './cardDrawing';

// A list picture that carries its picture's name as its test id, so a test can tell which one shows.
// A drawn one comes from the list's picture sheet.
export function ListItemPicture({ source, testID, needRTL, resizeMode, style, ...rest }: QVImageProps) {
  useCardPictures();
  if (isDrawnPicture(source) && Object.keys(rest).length === 0) {
    return cardPicture(source, [rtlMirror(needRTL), style], { testID, resizeMode: resizeModeOf(resizeMode) });
  }
  return (
    <QVImage
      testID={testID ?? (isDrawnPicture(source) ? source.name : undefined)}
      source={source}
      needRTL={needRTL}
      resizeMode={resizeMode}
      style={style}
      {...rest}
    />
  );
}
