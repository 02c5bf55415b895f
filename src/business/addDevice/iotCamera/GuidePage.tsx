import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';
import { guideStyles } from './guideStyles';

interface Props {
  testID: string;
  /** The bold line and the optional one under it, already looked up. */
  title: string;
  line?: string;
  picture: Picture;
  pictureTestID?: string;
  /** In place of the guides' own picture size. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** The buttons and links at the foot. */
  children: ReactNode;
}

// A pairing guide: what to do with the device, shown over its picture, and the way on at the foot.
export function GuidePage({ testID, title, line, picture, pictureTestID, pictureStyle, children }: Props) {
  return (
    <View testID={testID} style={guideStyles.page}>
      <View style={guideStyles.content}>
        <Text style={guideStyles.bold}>{title}</Text>
        {line === undefined ? null : <Text style={guideStyles.line}>{line}</Text>}
        <QVImage
          testID={pictureTestID}
          source={picture}
          style={pictureStyle ?? guideStyles.guide}
          resizeMode="contain"
        />
      </View>
      <View style={guideStyles.bottom}>{children}</View>
    </View>
  );
}
