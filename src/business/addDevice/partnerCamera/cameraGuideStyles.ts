import { StyleSheet } from 'react-native';
import { choiceStyles } from '@/business/addDevice/iotCamera/guideStyles';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

/** The option blocks of the camera and doorbell choices: the shared blocks with a caption under each picture. */
export const cameraGuideStyles = {
  ...choiceStyles,
  ...StyleSheet.create({
    caption: {
      fontSize: Size(26),
      color: ThemeColor.descColor,
      marginTop: VerticalSize(12),
      marginBottom: VerticalSize(20),
      textAlign: 'center',
    },
  }),
};
