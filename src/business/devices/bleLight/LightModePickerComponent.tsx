import { useNavigation } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { View } from 'react-native';
import type { ThermostatPickerSwitchScreenParams } from '@/business/scene/pickers/ThermostatPickerSwitchScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import { BLUETOOTH_LIGHT_IMG } from './images';

export interface LightModePickerComponentProps {
  /** The value of the row of `id` when that is given. */
  defaultValue?: unknown;
  /** Accepted, not used: the rows start disabled but the row of `id`. */
  disable?: boolean;
  /** Accepted, not used. */
  getValueStr?: () => string;
  /** Accepted, not used: the on/off screen is opened with the key "switch". */
  defaultKey?: string;
  /** The light the action drives: 1 white, 2 colour; its row starts enabled. */
  id?: number;
  /** Called after a row's screen saves, with what it saved. */
  onChangeSensorInfo?: (value: string | undefined, disable: boolean, id: number) => void;
}

/** One light of the lamp as the picker shows it. */
export interface LightModeRow {
  name: string;
  disable: boolean;
  id: number;
  value: string;
}

/** The row of a light: `${LIGHT_MODE_ROW_TEST_ID}${id}`. */
export const LIGHT_MODE_ROW_TEST_ID = 'light-mode-row-';

function initialRows(defaultValue: unknown, id: number | undefined): LightModeRow[] {
  const rows: LightModeRow[] = [
    { name: I18n.t('SCENE_WHITE_MODE'), disable: true, id: 1, value: 'off' },
    { name: I18n.t('SCENE_COLOR_MODE'), disable: true, id: 2, value: 'off' },
  ];
  const chosen = rows.find((row) => row.id === id);
  if (chosen) {
    chosen.disable = false;
    chosen.value = typeof defaultValue === 'string' ? defaultValue : String(defaultValue ?? 'off');
  }
  return rows;
}

// The scene picker of a uiid-125 lamp: the white and the colour light, each opening the on/off
// screen; at most one light is in use per action, so enabling one disables the other.
export const LightModePickerComponent = observer(function LightModePickerComponent({
  defaultValue,
  id,
  onChangeSensorInfo,
}: LightModePickerComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const [rows] = useState(() => observable(initialRows(defaultValue, id)));

  const onRowChanged = (value: string | undefined, disable: boolean, rowId: number) => {
    runInAction(() => {
      const row = rows.find((entry) => entry.id === rowId);
      if (!row) return;
      if (value !== undefined) row.value = value;
      row.disable = disable;
      if (!disable) {
        for (const other of rows) if (other !== row) other.disable = true;
      }
    });
    onChangeSensorInfo?.(value, disable, rowId);
  };

  const open = (row: LightModeRow) => {
    const params: ThermostatPickerSwitchScreenParams = {
      title: row.name,
      value: row.value,
      disable: row.disable,
      onChangeSensorInfo: onRowChanged,
      defaultKey: 'switch',
      id: row.id,
    };
    navigation.navigate('ThermostatPickerSwitchScreen', params);
  };

  return (
    <View style={styles.panel}>
      {rows.map((row) => (
        <QVTouchableItem
          key={row.id}
          testID={`${LIGHT_MODE_ROW_TEST_ID}${row.id}`}
          name={row.name}
          value={row.disable ? '' : I18n.t(row.value === 'on' ? 'ON' : 'OFF')}
          rightImage={BLUETOOTH_LIGHT_IMG.item_arrow}
          rightImageProps={{ needRTL: true }}
          onPress={() => open(row)}
        />
      ))}
    </View>
  );
});

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingHorizontal: 16 },
});
