/*
 * Takes one limit as text, checks it against the range given by the opener and returns it as a
 * number through callBack. The typed text is filtered on each change and judged once more on Save,
 * where a toast names the range if the number does not fit.
 */
import { shownHeader } from '@/business/common/screens/screenSupport';
import { OverloadValueEntry } from '@/business/devices/setting/deviceOverloadProtect/OverloadValueEntry';
import { overloadSaveHeader } from '@/business/devices/setting/deviceOverloadProtect/overloadSaveHeader';
import { useOverloadEntry } from '@/business/devices/setting/deviceOverloadProtect/useOverloadEntry';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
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

const NO_RANGE: OverloadRange = [0, 0];

// One overload limit typed in; Save hands it back to the overload screen when it lies in range.
export const W9OverloadInputScreen = Object.assign(
  function W9OverloadInputScreen({ navigation, route }: RouteScreenProps<W9OverloadInputScreenParams>) {
    // Missing params fall back to empty values, so the screen still renders; callBack alone may
    // stay undefined.
    const { title = '', range = NO_RANGE, unit = '', value = 0, key = '', callBack } = route.params ?? {};
    const [text, setText] = useOverloadEntry(
      navigation,
      title,
      () => overloadInputText(value),
      (typed) => {
        // undefined covers text that is no number as well as a number out of range; false then
        // keeps the screen open for another try.
        const number = overloadInputValue(typed, range);
        if (number === undefined) {
          ToastUtil.showToast(overloadRangeToast(title, range));
          return false;
        }
        callBack?.(key, number);
        return true;
      },
    );

    return (
      <OverloadValueEntry
        testID={OVERLOAD_INPUT_TEST_ID}
        title={title}
        unit={unit}
        text={text}
        onChangeText={(next) => {
          // A refused change leaves the old text, so with 2500.55 in the field a further digit has
          // no effect.
          if (acceptsOverloadTyping(next)) setText(next);
        }}
        keyboardType="decimal-pad"
        plain
      />
    );
  },
  { navigationOptions: () => shownHeader(overloadSaveHeader()) },
);
