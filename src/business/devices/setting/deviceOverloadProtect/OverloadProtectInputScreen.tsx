import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type OverloadProtectItem, OverloadProtectUtils } from './OverloadProtectUtils';

export interface OverloadProtectInputScreenParams {
  thing: DeviceEntity;
  /** The item to edit. */
  itemValue: OverloadProtectItem;
  /** All four items, for the check of one power against the other. */
  overloadValue: readonly OverloadProtectItem[];
  callBack: (items: OverloadProtectItem[]) => void;
}

export const OVERLOAD_PROTECT_INPUT_TEST_ID = 'overload-protect-input';

const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// One threshold typed in. It starts from the value shown on the editor, and Save hands the
// list back only once the value passes the checks; back discards the typing.
export const OverloadProtectInputScreen = Object.assign(
  function OverloadProtectInputScreen({
    navigation,
    route,
  }: RouteScreenProps<OverloadProtectInputScreenParams>) {
    const { thing, itemValue, overloadValue, callBack } = route.params ?? {};
    const [item] = useState(() => (itemValue ? { ...itemValue } : undefined));
    const [items] = useState(() => (overloadValue ?? []).map((entry) => ({ ...entry })));
    const [entry, setEntry] = useState(() => String(itemValue?.value ?? ''));

    const onSave = useStableCallback(() => {
      if (!thing || !item) return;
      if (!OverloadProtectUtils.checkValueInvalid(thing, entry, item.id, items)) return;
      const edited = items.map((held) => (held.id === item.id ? { ...held, value: entry } : held));
      callBack?.(edited);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(item?.name, onSave), [item?.name, onSave]);

    return (
      <View style={styles.screen}>
        <View style={styles.row}>
          <Text style={styles.title}>{`${item?.name ?? ''}(${item?.unit ?? ''})`}</Text>
          <TextInput
            testID={OVERLOAD_PROTECT_INPUT_TEST_ID}
            style={styles.input}
            value={entry}
            placeholder="Please enter"
            placeholderTextColor={currentTheme.color.descColor}
            keyboardType="numeric"
            onChangeText={setEntry}
          />
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  row: {
    marginTop: VerticalSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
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
    paddingVertical: VerticalSize(28),
    marginLeft: HorizontalSize(20),
  },
});
