import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { HEADER_IMG } from './images';
import { QVHeaderStyles } from './QVHeaderStyles';

export interface HeaderBackProps {
  /** The caller's handler; when absent the navigator goes back. */
  onLeftComponentPress?: () => void;
  /** The back action the navigator handed to the header, when it hands one. */
  navigatorBack?: () => void;
  /** Drop presses within 1200 ms of an accepted one. */
  guarded?: boolean;
}

export const HEADER_BACK_TEST_ID = 'qv-header-back';

// The back arrow of the headers, pointing the other way in a right-to-left language.
export function HeaderBack({ onLeftComponentPress, navigatorBack, guarded = false }: HeaderBackProps) {
  const navigation = useContext(NavigationContext);
  const onPress = () => {
    if (onLeftComponentPress) onLeftComponentPress();
    else if (navigatorBack) navigatorBack();
    else navigation?.goBack();
  };
  const Touchable = guarded ? ThrottledTouchable : TouchableOpacity;
  return (
    <Touchable testID={HEADER_BACK_TEST_ID} style={QVHeaderStyles.leftComponentContainer} onPress={onPress}>
      <QVImage source={HEADER_IMG.BACK_IMG} style={QVHeaderStyles.leftComponentImageStyle} needRTL />
    </Touchable>
  );
}
