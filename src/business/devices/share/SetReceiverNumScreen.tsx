/*
 * Edits the receiver limit of a share as plain text and gives it back as a number. The typed text
 * is kept in a ref, is checked only when Save is pressed, and reaches the route's callback only
 * after checkReceiverNum has accepted it.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { ShareStyles as styles } from './ShareStyles';
import { checkReceiverNum } from './shareRules';

export const RECEIVER_NUM_INPUT_TEST_ID = 'share-receiver-num-input';

export interface SetReceiverNumScreenParams {
  receiverNum: number;
  onFinishSet: (receiverNum: number) => void;
}

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('SHARE_NUM'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// How many WeChat users may accept a share card: a whole number of at least 1, no upper limit.
export const SetReceiverNumScreen = Object.assign(
  function SetReceiverNumScreen({ navigation, route }: RouteScreenProps<SetReceiverNumScreenParams>) {
    // Without a number in the route the input starts empty.
    const first = String(route.params?.receiverNum ?? '');
    // A ref is enough because the input keeps its own text from defaultValue; typing causes no
    // render here, and onSave reads the latest value.
    const text = useRef(first);

    const onSave = useStableCallback(() => {
      const checked = checkReceiverNum(text.current);
      // A refusal carries the key of the text to show. The screen stays open with the input
      // untouched, so "0" can be corrected in place.
      if ('refusal' in checked) {
        ToastUtil.showToast(I18n.t(checked.refusal));
        return;
      }
      // Hands over the parsed number, not the text: "007" arrives as 7.
      route.params?.onFinishSet?.(checked.receiverNum);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    return (
      <View style={styles.screen} testID="SetReceiverNumScreen">
        <View style={styles.gap} />
        <QVTextInput
          testID={RECEIVER_NUM_INPUT_TEST_ID}
          style={styles.inputRow}
          leftText={I18n.t('PERSON_NUM')}
          leftStyle={styles.inputLabel}
          textStyle={styles.inputText}
          placeholder={I18n.t('PLEASE_INPUT_RECEIVER')}
          defaultValue={first}
          keyboardType="numeric"
          showIconClear
          onChangeText={(value) => {
            text.current = value;
          }}
        />
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
