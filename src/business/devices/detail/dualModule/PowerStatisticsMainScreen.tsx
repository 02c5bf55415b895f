/*
 * Shows a module's energy on two tabs and holds just two pieces of state: the chosen tab and the
 * work mode. The device, the outlet and the work mode go down to whichever component the tab
 * selects, and those components do the requesting and drawing. Only the selected one is mounted,
 * so changing tabs discards the other's state and makes it start afresh when shown again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { POWER_STATISTICS_IMG } from '@/business/devices/detail/powerStatistics/images';
import { WORK_MODE_RELAY } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { CurrentStatisticsComponent } from './CurrentStatisticsComponent';
import { HistoryPowerComponent } from './HistoryPowerComponent';
import { w9ProtocolOf } from './w9Protocol';

/**
 * The channel list opens this page with an outlet; for a motor the page is opened without one.
 */
export interface PowerStatisticsMainScreenParams {
  thing: DeviceEntity;
  /** The channel; the motor has none. */
  outlet: number;
}

type Tab = 'history' | 'statistics';

/**
 * The order here is the order in the action bar: index 0 is the history, index 1 the period
 * statistics. Each entry carries both pictures, so the selection is shown by swapping them.
 */
const TABS: readonly { tab: Tab; text: TextKey; selected: Picture; unselected: Picture }[] = [
  {
    tab: 'history',
    text: 'history',
    selected: POWER_STATISTICS_IMG.history_select,
    unselected: POWER_STATISTICS_IMG.history_unselect,
  },
  {
    tab: 'statistics',
    text: 'POWER_CURRENT_STATISTICS',
    selected: POWER_STATISTICS_IMG.statistics_select,
    unselected: POWER_STATISTICS_IMG.statistics_unselect,
  },
];

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('POWER_STATISTICS'),
    hideUnderline: true,
  });

const { color } = currentTheme;

// The energy of one channel of the module, or of its motor over both: the 180-day history and
// the user's own period. The work mode is the one the module had when the screen opened.
export const PowerStatisticsMainScreen = Object.assign(
  function PowerStatisticsMainScreen({
    navigation,
    route,
  }: RouteScreenProps<PowerStatisticsMainScreenParams>) {
    // A motor gives no outlet, so 0 stands in for it; the work mode tells the components to take
    // both channels.
    const { thing, outlet = 0 } = route.params ?? {};
    // The initializer runs once, so a later report of another mode does not change the page under
    // the user. A missing protocol counts as relay mode, that is, one channel at a time. It runs
    // above the guard on thing, so w9ProtocolOf is also called without a device and has to accept
    // that.
    const [workMode] = useState(() => w9ProtocolOf(thing)?.WORK_MODE ?? WORK_MODE_RELAY);
    const [tab, setTab] = useState<Tab>('history');
    useScreenHeader(navigation, header, []);
    if (!thing) return <View style={styles.screen} />;

    // Built anew on each render, because the picture and text colour depend on the current tab.
    const items: ActionBarItem[] = TABS.map((entry) => {
      const chosen = entry.tab === tab;
      return {
        source: chosen ? entry.selected : entry.unselected,
        text: I18n.t(entry.text),
        textColor: chosen ? color.buttonBackgroundColor : color.headerColor,
        onPress: () => setTab(entry.tab),
      };
    });

    return (
      <View style={styles.screen} testID="PowerStatisticsMainScreen">
        <View style={styles.body}>
          {tab === 'history' ? (
            <HistoryPowerComponent
              thing={thing}
              workMode={workMode}
              outlet={outlet}
              navigation={navigation}
            />
          ) : (
            <CurrentStatisticsComponent thing={thing} workMode={workMode} outlet={outlet} />
          )}
        </View>
        <View style={styles.bar}>
          <ActionBar actionArray={items} />
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The body takes the height that the bar leaves, which keeps the bar at the bottom on both tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: {
    paddingVertical: HorizontalSize(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borderColor,
  },
});
