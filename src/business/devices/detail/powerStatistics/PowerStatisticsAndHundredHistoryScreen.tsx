/*
 * Shows a device's energy statistics as two tabs under a header that may carry a download button.
 * The chosen tag is the only state here: it decides which component is mounted in the body and
 * which item of the bar is highlighted, and a press on the bar sets it. Both tabs get the thing
 * from the route. The header is set through a hook and made again when its title or the right to
 * export changes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { ScreenSizeUtil, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { exportHundredDaysCsv } from './exportHundredDaysCsv';
import { HundredHistoryComponent } from './HundredHistoryComponent';
import { POWER_STATISTICS_IMG } from './images';
import { StatisticsComponent } from './StatisticsComponent';

/**
 * What the caller hands over when it navigates here. An empty title is replaced by the translated
 * 'POWER_STATISTICS'.
 */
export interface PowerStatisticsParams {
  thing: DeviceEntity;
  title: string;
}

export type StatisticsTag = 'history' | 'statistics';

/** The uiid that has no history file to export. */
const NO_EXPORT_UIID = 5;

const { color } = currentTheme;

/**
 * The handler alone decides whether there is a right button, so a caller that must not offer the
 * export passes `undefined`.
 */
const header = (title: string, onDownload?: () => void) =>
  onDownload
    ? QVHeader.QVNavigationHeaderWithRightImage({
        centerText: title,
        rightComponentImage: POWER_STATISTICS_IMG.download,
        onRightComponentPress: onDownload,
        hideUnderline: true,
      })
    : QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title, hideUnderline: true });

/**
 * Picture and text colour are fixed when an item is built, so the list has to be built anew for
 * each change of tag. The history comes first, at index 0.
 */
function tabItems(currentTag: StatisticsTag, show: (tag: StatisticsTag) => void): ActionBarItem[] {
  const item = (
    tag: StatisticsTag,
    text: string,
    selected: ActionBarItem['source'],
    unselected: ActionBarItem['source'],
  ) => {
    const chosen = currentTag === tag;
    return {
      source: chosen ? selected : unselected,
      text,
      textColor: chosen ? color.buttonBackgroundColor : color.headerColor,
      onPress: () => show(tag),
    };
  };
  return [
    item(
      'history',
      I18n.t('history'),
      POWER_STATISTICS_IMG.history_select,
      POWER_STATISTICS_IMG.history_unselect,
    ),
    item(
      'statistics',
      I18n.t('POWER_CURRENT_STATISTICS'),
      POWER_STATISTICS_IMG.statistics_select,
      POWER_STATISTICS_IMG.statistics_unselect,
    ),
  ];
}

/**
 * The energy statistics of a power plug: the hundred-day history (shown first) and the period the
 * user runs, as two tabs; a tab that is left is unmounted. On Android the overload plug's history
 * can be exported as a file from the header.
 */
export function PowerStatisticsAndHundredHistoryScreen({
  navigation,
  route,
}: RouteScreenProps<PowerStatisticsParams>) {
  // Without route params both names are undefined: the title falls back to the translated text and
  // the body stays an empty screen.
  const { thing, title } = route.params ?? {};
  const [currentTag, setCurrentTag] = useState<StatisticsTag>('history');
  const shownTitle = title || I18n.t('POWER_STATISTICS');
  // Android, a known thing and a uiid other than 5 are all needed; a thing with uiid 5 gets the
  // plain header even on Android.
  const exportable = ScreenSizeUtil.isAndroid && thing !== undefined && thing.uiid !== NO_EXPORT_UIID;

  // A dependency of the header below, so a new identity on each render would set the header again
  // each time.
  const onDownload = useStableCallback(() => {
    if (thing) void exportHundredDaysCsv(thing);
  });
  useScreenHeader(navigation, () => header(shownTitle, exportable ? onDownload : undefined), [
    shownTitle,
    exportable,
    onDownload,
  ]);

  // React keeps the identity of `setCurrentTag`, which is why the tag is the only dependency.
  const items = useMemo(() => tabItems(currentTag, setCurrentTag), [currentTag]);
  // Placed after the hooks, because React needs the same hooks in the same order on every render,
  // with or without a thing.
  if (!thing) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="PowerStatisticsAndHundredHistoryScreen">
      <View style={styles.body}>
        {currentTag === 'statistics' ? (
          <StatisticsComponent thing={thing} />
        ) : (
          <HundredHistoryComponent thing={thing} navigation={navigation} />
        )}
      </View>
      <View style={styles.tabs}>
        <ActionBar actionArray={items} />
      </View>
    </View>
  );
}

// Built without the route params, so it has a blank title and no button; the mounted screen sets
// its own header.
PowerStatisticsAndHundredHistoryScreen.navigationOptions = () => shownHeader(header(''));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appForegroundColor },
  body: { flex: 1 },
  tabs: { paddingVertical: VerticalSize(30) },
});
