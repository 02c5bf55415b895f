/*
 * Lists the networks the page's opener supplies and passes the user's choice back to the opener's
 * `join`. The list is fetched when the page is mounted; pressing a row either joins at once or
 * unfolds a password field under that row. Both ways end in the same join step, which closes the
 * page as 'done' on success and otherwise shows a toast and leaves the page up for another try.
 * Rows are told apart by their ssid, which serves as list key, chosen mark and test id.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { KitWifiNetwork, NativeKitPage, ShownKitPage } from '@/platform/NativeKitPages';
import { KitPageFrame } from './KitPageFrame';

const TAG = 'WifiSettingsStandInPage ';

export const kitWifiRowTestId = (ssid: string) => `kit-wifi-${ssid}`;
export const KIT_WIFI_PASSWORD_TEST_ID = 'kit-wifi-password';
export const KIT_WIFI_JOIN_TEST_ID = 'kit-wifi-join';

export interface WifiSettingsStandInPageProps {
  shown: ShownKitPage;
  page: Extract<NativeKitPage, { kind: 'wifiSettings' }>;
}

/**
 * The system's screen for choosing a Wi-Fi network: the networks in range; a protected one asks
 * for its password. Once the phone is on the chosen network the screen closes, as the system's
 * chooser does; back leaves it on the network it was on.
 */
export function WifiSettingsStandInPage({ shown, page }: WifiSettingsStandInPageProps) {
  const [networks, setNetworks] = useState<readonly KitWifiNetwork[]>([]);
  // The ssid of the row whose password field is unfolded, or undefined while there is none.
  // Holding a single value keeps at most one field open.
  const [chosen, setChosen] = useState<string>();
  const [password, setPassword] = useState('');
  const [joining, setJoining] = useState(false);

  useEffect(() => {
    // The networks may arrive after the page was left or given another `page`; the flag drops such
    // a late answer.
    let mounted = true;
    // A failed lookup is only logged, so the list stays as it was: empty on the first load.
    page.networks().then(
      (found) => mounted && setNetworks(found),
      (error: unknown) => LogUtil.info(TAG, 'networks unknown', String(error)),
    );
    return () => {
      mounted = false;
    };
  }, [page]);

  const join = async (ssid: string, key: string) => {
    // The Connect button is disabled during a join but the rows are not, so this check is what
    // stops a press on an open network from starting a second one.
    if (joining) return;
    setJoining(true);
    // Starts as false so that a `join` that throws ends like one that answers false: toast shown,
    // page kept.
    let joined = false;
    try {
      joined = await page.join(ssid, key);
    } catch (error) {
      LogUtil.info(TAG, 'join failed', String(error));
    } finally {
      // Runs on failure too; otherwise `joining` would stay true and block each further attempt.
      setJoining(false);
    }
    if (joined) shown.close('done');
    else ToastUtil.showToast(I18n.t('CONNECT_FAIL_PLEASE_RETRY'));
  };

  // An open network leaves the chosen row alone, so a password field unfolded elsewhere, with its
  // text, survives a failed join.
  const choose = (network: KitWifiNetwork) => {
    if (network.open) {
      void join(network.ssid, '');
      return;
    }
    setChosen(network.ssid);
    // A password typed for one network must not be offered to the next. Pressing the same row
    // again empties its field as well.
    setPassword('');
  };

  return (
    <KitPageFrame shown={shown} title={I18n.t('CHOOSE_WIFI')}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {networks.map((network) => (
          <View key={network.ssid} style={styles.row}>
            <TouchableOpacity testID={kitWifiRowTestId(network.ssid)} onPress={() => choose(network)}>
              <Text style={styles.ssid}>{network.ssid}</Text>
            </TouchableOpacity>
            {chosen === network.ssid ? (
              <View style={styles.join}>
                <TextInput
                  testID={KIT_WIFI_PASSWORD_TEST_ID}
                  style={styles.password}
                  value={password}
                  onChangeText={setPassword}
                  placeholder={I18n.t('PLEASE_INPUT_PASSWORD')}
                  secureTextEntry
                  autoFocus
                />
                <TouchableOpacity
                  testID={KIT_WIFI_JOIN_TEST_ID}
                  style={styles.joinButton}
                  disabled={joining}
                  onPress={() => void join(network.ssid, password)}
                >
                  <Text style={styles.joinText}>{I18n.t('GO_CONNECT')}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </KitPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: VerticalSize(20) },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  ssid: { fontSize: Size(30), color: '#333333' },
  join: { marginTop: VerticalSize(20), flexDirection: 'row', alignItems: 'center' },
  password: {
    flex: 1,
    fontSize: Size(28),
    paddingVertical: VerticalSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9a9ea8',
  },
  joinButton: {
    marginStart: HorizontalSize(30),
    paddingVertical: VerticalSize(14),
    paddingHorizontal: HorizontalSize(40),
    borderRadius: HorizontalSize(30),
    backgroundColor: currentTheme.color.buttonBackgroundColor,
  },
  joinText: { fontSize: Size(28), color: '#ffffff' },
});
