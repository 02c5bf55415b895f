import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import {
  acceptsOverloadTyping,
  type OverloadRange,
  overloadInputText,
  overloadInputValue,
  overloadRangeToast,
} from './w9Overload';

export interface W9OverloadInputScreenParams {
  title: string;
  range: OverloadRange;
  unit: string;
  /** The limit now; 0 for none. */
  value: number;
  key: string;
  callBack: (key: string, value: number) => void;
}

export const OVERLOAD_INPUT_TEST_ID = 'w9-overload-input';

const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

const NO_RANGE: OverloadRange = [0, 0];

// One overload limit typed in; Save hands it back to the overload screen when it lies in range.
export const W9OverloadInputScreen = Object.assign(
  function W9OverloadInputScreen({ navigation, route }: RouteScreenProps<W9OverloadInputScreenParams>) {
    const { title = '', range = NO_RANGE, unit = '', value = 0, key = '', callBack } = route.params ?? {};
    const [text, setText] = useState(() => overloadInputText(value));

    const onSave = useStableCallback(() => {
      const number = overloadInputValue(text, range);
      if (number === undefined) {
        ToastUtil.showToast(overloadRangeToast(title, range));
        return;
      }
      callBack?.(key, number);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(title, onSave), [title, onSave]);

    return (
      <View style={styles.screen}>
        <View style={styles.row}>
          <Text style={styles.title}>{`${title}(${unit})`}</Text>
          <TextInput
            testID={OVERLOAD_INPUT_TEST_ID}
            style={styles.input}
            value={text}
            placeholder="Please enter"
            keyboardType="decimal-pad"
            onChangeText={(next) => {
              if (acceptsOverloadTyping(next)) setText(next);
            }}
          />
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  row: {
    marginTop: HorizontalSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  title: { fontSize: Size(30), color: color.textColor },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: Size(30),
    color: color.textColor,
    paddingVertical: HorizontalSize(28),
    marginLeft: HorizontalSize(20),
  },
});
