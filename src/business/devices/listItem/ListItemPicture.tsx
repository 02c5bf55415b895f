import { isDrawnPicture } from '@/common/images/Picture';
import { QVImage, type QVImageProps } from '@/framework/uiLib/QVImage';

// A list picture that carries its picture's name as its test id, so a test can tell which one shows.
export function ListItemPicture({ source, testID, ...rest }: QVImageProps) {
  return (
    <QVImage
      testID={testID ?? (isDrawnPicture(source) ? source.name : undefined)}
      source={source}
      {...rest}
    />
  );
}
