import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { TIME_LINE_IMG } from './images';

export interface ClearRecordBarProps {
  testID: string;
  /** Nothing is listed: the bar shows the empty picture and does nothing. */
  empty: boolean;
  /** Whether this account may clear the record; a device shared by another account may not. */
  owned?: boolean;
  /** Runs once the user has agreed to clear. */
  onClear: () => void;
  /** Asks the user before clearing; `askClearRecord` unless the screen asks its own way. */
  confirm?: (onClear: () => void) => void;
}

/** The warn dialog of the record logs: the affirmative text sits on its cancel button, which clears. */
export function askClearRecord(onClear: () => void): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('IS_CLEAR_RECORD_HISTORY'),
    cancelText: I18n.t('confirm'),
    cancelCallBack: onClear,
    confirmText: I18n.t('cancel'),
  });
}

// The clear-record bar under a record log: greyed and inert while there is nothing to
// clear or the record is not this account's to clear.
export const ClearRecordBar = observer(function ClearRecordBar({
  testID,
  empty,
  owned = true,
  onClear,
  confirm = askClearRecord,
}: ClearRecordBarProps) {
  const usable = !empty && owned;
  const picture = empty ? TIME_LINE_IMG.message_empty : TIME_LINE_IMG.clear_record;

  const onPress = () => {
    if (usable) confirm(onClear);
  };

  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityState={{ disabled: !usable }}
      style={styles.bar}
      onPress={onPress}
    >
      <QVImage testID={picture.name} source={picture} style={styles.icon} />
      <Text style={[styles.text, { color: usable ? ThemeColor.headerColor : ThemeColor.descColor }]}>
        {I18n.t('CLEAR_RECORD')}
      </Text>
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: VerticalSize(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.borderColor,
    backgroundColor: ThemeColor.appForegroundColor,
  },
  icon: { width: Size(40), height: Size(40), marginRight: Size(12) },
  text: { fontSize: Size(30) },
});
