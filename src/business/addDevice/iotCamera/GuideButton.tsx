import { type StyleProp, Text, type ViewStyle } from 'react-native';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { guideStyles } from './guideStyles';

interface Props {
  testID: string;
  /** The label, already looked up. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round button at the foot of the camera choice and the pairing guides. */
export function GuideButton({ testID, text, onPress, style }: Props) {
  return (
    <ThrottledTouchable testID={testID} style={[guideStyles.button, style]} onPress={onPress}>
      <Text style={guideStyles.buttonText}>{text}</Text>
    </ThrottledTouchable>
  );
}
