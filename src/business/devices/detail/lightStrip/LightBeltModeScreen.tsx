/*
 * Lists the modes that `getListData` yields for each group and keeps the selected mode as local
 * state. A touch marks the new mode first, then waits for `onChangeMode` and returns to the former
 * mode if the strip did not take it. Editable modes lead to a settings screen, which reports a
 * saved mode back through a callback. The selection starts from `initMode` and does not follow the
 * strip afterwards: only a touch or that callback moves it.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { LIGHT_BELT_IMG } from './images';
import { LIGHT_BELT_MODE_GROUPS, type LightBeltModeItem } from './LightBeltModeItem';

export const MODE_SCREEN_TEST_ID = 'LightBeltModeScreen';
export const modeItemTestId = (mode: number) => `light-belt-mode-${mode}`;
export const modeSettingTestId = (mode: number) => `light-belt-mode-setting-${mode}`;
export const modeRowTestId = (group: string) => `light-belt-mode-row-${group}`;

/**
 * The route parameters, as `LightBeltController.openModes` passes them.
 */
export interface LightBeltModeScreenParams {
  /**
   * Undefined leaves the group out altogether; an empty array still gives it an empty row.
   */
  getListData: (group: string) => LightBeltModeItem[] | undefined;
  /**
   * Resolves to true only when the strip took the mode. The controller's version shows the failure
   * toast itself, so this screen adds none.
   */
  onChangeMode: (mode: number) => Promise<boolean>;
  initMode: number;
  thing: Thing;
}

/** The strip's light modes in groups; a touch selects one, an editable one opens its settings. */
export function LightBeltModeScreen({ navigation, route }: RouteScreenProps<LightBeltModeScreenParams>) {
  // Held in state so that the list keeps the callbacks it was opened with, even if the route gets
  // new params.
  const [params] = useState(() => route.params ?? {});
  // Mode 1 is marked when the route names no mode.
  const [mode, setMode] = useState(() => params.initMode ?? 1);
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MODEL') }),
    [],
  );
  const { getListData, onChangeMode, thing } = params;
  // Without a list source only the empty page is drawn. This return must stay below the hooks,
  // since React needs them called in the same order on each render.
  if (!getListData) return <View testID={MODE_SCREEN_TEST_ID} style={styles.page} />;

  const select = async (next: number) => {
    // Remembered before the change, because this is the mode to go back to after a refusal.
    const before = mode;
    setMode(next);
    await LoadingUtil.loading();
    // Starts as false, so a throw from `onChangeMode` counts as a refusal in the `finally` block.
    let taken = false;
    try {
      taken = onChangeMode ? await onChangeMode(next) : false;
    } finally {
      // Runs after an answer as well as after a throw. With mode 1 marked and 9 touched, a false
      // answer marks 1 again; a true one leaves 9. The loading tip is taken down in both cases.
      if (!taken) setMode(before);
      LoadingUtil.hiddenLoading();
    }
  };

  const openSetting = (item: LightBeltModeItem) =>
    navigation.navigate('LightBeltModeSettingScreen', {
      title: item.title,
      mode: item.mode,
      speedDesc: item.speedDesc,
      hiddenWheel: item.hiddenWheel,
      thing,
      // Only moves the mark to the saved mode; nothing is sent from here, so the settings screen
      // must have done its own sending before it calls this.
      onSubmitSetting: (saved: number) => setMode(saved),
    });

  // Groups are dropped before they are numbered for drawing, so the line between rows depends on
  // the groups shown. If 'rgb' yields undefined, 'normal' and 'diy' remain with one line between
  // them and none above the first.
  const groups = LIGHT_BELT_MODE_GROUPS.map((group) => ({ group, items: getListData(group) })).filter(
    (entry): entry is { group: (typeof LIGHT_BELT_MODE_GROUPS)[number]; items: LightBeltModeItem[] } =>
      Array.isArray(entry.items),
  );
  return (
    <ScrollView testID={MODE_SCREEN_TEST_ID} style={styles.page}>
      {groups.map(({ group, items }, index) => (
        <Fragment key={group}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <View testID={modeRowTestId(group)} style={styles.row}>
            {items.map((item) => {
              // Compared by mode number, which is also the React key, so a number may appear only
              // once within a group.
              const selected = item.mode === mode;
              return (
                <View key={item.mode} style={styles.cell}>
                  <ImageButton
                    testID={modeItemTestId(item.mode)}
                    accessibilityState={{ selected }}
                    source={selected ? item.enableIcon : item.disableIcon}
                    style={styles.picture}
                    onPress={() => void select(item.mode)}
                  />
                  {item.isEdit ? (
                    <QVTouchableText
                      testID={modeSettingTestId(item.mode)}
                      style={styles.titleLink}
                      textStyle={[styles.title, selected && styles.selectedTitle]}
                      rightIcon={LIGHT_BELT_IMG.arrow}
                      rightIconStyle={styles.arrow}
                      rightIconProps={{ needRTL: true }}
                      onPress={() => openSetting(item)}
                    >
                      {item.title}
                    </QVTouchableText>
                  ) : (
                    <Text style={[styles.title, styles.plainTitle, selected && styles.selectedTitle]}>
                      {item.title}
                    </Text>
                  )}
                </View>
              );
            })}
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * A cell takes a third of the screen width and the row wraps, so a fourth mode starts a second
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appForegroundColor },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: HorizontalSize(30) },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e1e1e1',
    marginHorizontal: HorizontalSize(30),
  },
  cell: { width: screenWidth / 3, alignItems: 'center', paddingVertical: HorizontalSize(20) },
  picture: { width: HorizontalSize(96), height: HorizontalSize(96) },
  titleLink: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    marginTop: HorizontalSize(12),
  },
  title: { fontSize: Size(24), color: currentTheme.color.textColor },
  plainTitle: { marginTop: HorizontalSize(12) },
  selectedTitle: { color: currentTheme.color.highLightTextColor },
  arrow: { width: HorizontalSize(24), height: HorizontalSize(24) },
});
