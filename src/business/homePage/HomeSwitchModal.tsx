/*
 * Offers the user's homes in a panel that slides down and carries out the switch to the chosen
 * one. `HomeSwitchModal` supplies the callbacks of `HomeSwitchPanel`: each closes the sheet first,
 * then calls `switchHome` or opens the management screen. `switchHome` asks the cloud, saves the
 * home locally and reloads the home page, in that order, under one loading tip. The panel is an
 * observer, so its rows and check mark follow `homeStore`.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { FamilyHttp, type HomeInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { HOME_PAGE_IMG } from './images';

const TAG = 'HomeSwitchModal ';

export const HOME_ROW_TEST_ID = 'home-switch-row';
export const HOME_MANAGE_TEST_ID = 'home-switch-manage';

/** Makes another home current; the header follows only once the cloud took the switch. */
export async function switchHome(home: HomeInfo): Promise<void> {
  // This test comes before the loading tip is held, so the offline path has no tip to end.
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return;
  }
  // The tip is this switch's: it stays until the chosen home is read, whatever else ends meanwhile.
  const endTip = LoadingUtil.hold();
  // The hold must be released on each way out: a refusal, a success and a throw all call `endTip`.
  try {
    const reply = await FamilyHttp.httpSwitchHome({ id: home.id });
    // A missing reply gives undefined, which is not 0, so it counts as a refusal just like an
    // error code does. Nothing has been saved locally at this point.
    if (reply?.error !== 0) {
      endTip();
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    // Saving comes before the reload, so that the load which follows runs with the chosen home as
    // the current one.
    await homeStore.saveCurrentHome(home);
    // A run begun before the switch reads the home that was current then.
    await homePageHttp.homepage();
    // The widget update is not awaited, so the tip ends without waiting for it.
    void androidAppWidgetUtil.updateHomeStatus();
    endTip();
  } catch (error) {
    LogUtil.info(TAG, `switching home failed: ${String(error)}`);
    endTip();
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  }
}

/**
 * A press on the row of the current home calls `onChoose` like any other row; the panel itself
 * does not filter it out.
 */
const HomeSwitchPanel = observer(function HomeSwitchPanel(props: {
  onChoose: (home: HomeInfo) => void;
  onManage: () => void;
}) {
  // The current home may have no id yet. It is then undefined, and no row with an id is marked as
  // selected.
  const currentId = (homeStore.currentHome as Partial<HomeInfo>).id;
  return (
    <View style={styles().panel}>
      <ScrollView style={styles().list}>
        {homeStore.homeList.map((home) => (
          <TouchableOpacity
            key={home.id}
            testID={HOME_ROW_TEST_ID}
            style={styles().row}
            accessibilityState={{ selected: home.id === currentId }}
            onPress={() => props.onChoose(home)}
          >
            <Text style={styles().name} numberOfLines={1}>
              {home.name}
            </Text>
            {home.id === currentId ? (
              <QVImage source={HOME_PAGE_IMG.HOME_CHECKED} style={styles().check} />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity testID={HOME_MANAGE_TEST_ID} style={styles().row} onPress={props.onManage}>
        <Text style={styles().manage}>{I18n.t('HOME_MANAGE')}</Text>
      </TouchableOpacity>
    </View>
  );
});

export interface HomeSwitchModalProps extends SlideModalBaseProps {
  /**
   * Passed in by whoever opens the modal, since a class component cannot call the navigation hook.
   */
  navigation: ScreenNavigation;
  /** Where the panel's top stands (below the home page header). */
  top?: number;
}

// The panel that slides down from the header and lists the user's homes.
export class HomeSwitchModal extends SlideModalBase<HomeSwitchModalProps> {
  constructor(props: HomeSwitchModalProps) {
    // The spread order matters: a caller's `backdropColor` replaces the default before it, while
    // `direction` comes last and cannot be overridden.
    super({ backdropColor: 'rgba(0,0,0,0.4)', ...props, direction: 'down' });
  }

  override getContent(): ReactNode {
    return (
      <View style={{ marginTop: this.props.top ?? 0 }}>
        <HomeSwitchPanel
          onChoose={(home) => {
            // The sheet closes without waiting for the switch, which goes on by itself and reports
            // through the loading tip and toasts.
            this.close();
            void switchHome(home);
          }}
          onManage={() => {
            this.close();
            this.props.navigation.navigate('HomeManageScreen');
          }}
        />
      </View>
    );
  }
}

// Made when first drawn: the home's first paint opens no switcher.
let sheet: ReturnType<typeof createStyles> | undefined;
/**
 * The first call builds the sheet and later calls return the same one. `createStyles` is declared
 * further down, which works because this function first runs at render time, after the module has
 * been evaluated.
 */
const styles = () => (sheet ??= createStyles());

const createStyles = () =>
  StyleSheet.create({
    panel: { backgroundColor: '#ffffff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
    list: { maxHeight: 320 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e1e1e1',
    },
    name: { flex: 1, fontSize: 16, color: '#424242' },
    check: { width: 18, height: 18 },
    manage: { flex: 1, fontSize: 16, color: '#2dadfe' },
  });
