/*
 * Saves a new remote in the hub's tag list and hands its first key to the learning screen. Save
 * checks the network, reserves channels through HubsUtil, uploads the list, and only after the
 * cloud accepts it updates the thing and moves on. A refused or failed upload leaves the thing as
 * it was and this screen open. One selected index drives the check mark and what Save stores.
 */
import { runInAction } from 'mobx';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { jsonCopy } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import { RF_REMOTES_TAG, type RfRemote } from '@/deviceModel/Tags';

import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n, type TextKey } from '@/localization';
import { ZyxInfoHttp } from '@/network/ZyxInfoHttp';
import { netWorkStore } from '@/stores/NetWorkStore';
import { RF_HUB_DETAIL_IMG } from './images';

export const RF_ADD_SCREEN_TEST_ID = 'AddControllerScreen';
export const RF_KIND_ROW_TEST_ID = 'rf-kind-row';

const DOORBELL_HUB_UIID = 98;

/** The kinds each hub offers, in the order of the list, with their labels. */
const KINDS: Readonly<Record<'bridge' | 'doorbell', readonly (readonly [string, TextKey])[]>> = {
  bridge: [
    ['1', 'RF_BRIDGE_ADD_SINGLE_BUTTOM'],
    ['2', 'RF_BRIDGE_ADD_DOUBLE_BUTTOM'],
    ['3', 'RF_BRIDGE_ADD_THREE_BUTTOM'],
    ['4', 'RF_BRIDGE_ADD_FOUNT_BUTTOM'],
    ['5', 'RF_BRIDGE_ADD_CURTAIN'],
    ['6', 'RF_BRIDGE_ADD_ALARM'],
  ],
  doorbell: [
    ['7', 'RF_BRIDGE_ADD_DOORBEEL'],
    ['6', 'RF_BRIDGE_ADD_ALARM'],
  ],
};

/** How many keys each kind has. */
const KEY_COUNT: Readonly<Record<string, number>> = {
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 3,
  '6': 1,
  '7': 1,
};

export interface AddControllerParams {
  thing: DeviceEntity;
}

/**
 * The handler is optional because the static navigation options need a header before the screen
 * exists; the hook then supplies one whose Save works.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('RF_BRIDGE_ADD'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// Chooses the kind of a new remote, gives it free channels and starts learning its first key.
export const AddControllerScreen = Object.assign(
  function AddControllerScreen({ navigation, route }: RouteScreenProps<AddControllerParams>) {
    const thing = route.params?.thing;
    const kinds = KINDS[thing?.uiid === DOORBELL_HUB_UIID ? 'doorbell' : 'bridge'];
    // An index into the kinds on offer, not a kind code: 0 means '1' on a bridge but '7' on the
    // doorbell hub.
    const [selected, setSelected] = useState(0);
    // A ref rather than state, since it changes at once: a second press during the upload sees it
    // without waiting for a render, so the remote is not added twice.
    const saving = useRef(false);

    const save = async () => {
      if (!thing || saving.current) return;
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
        return;
      }
      const remoteType = kinds[selected]?.[0] ?? '1';
      // Works on a plain copy, so the observable list stays untouched until the cloud has taken
      // the new one.
      const remotes = jsonCopy(thing.tags.zyx_info ?? []);
      // One entry per key, mapping its channel to its label. A four-key remote on an empty bridge
      // gets channels 0 to 3; with fewer free, the list comes back shorter than the key count and
      // the check below stops the save.
      const buttonName = HubsUtil.getHubsButtonName(remoteType, remotes, thing);
      // A pool too small for the kind (a firmware limit of 0, say) adds nothing.
      if (buttonName.length < (KEY_COUNT[remoteType] ?? 1)) {
        const max = HubsUtil.getRfBridgeMaxRemoteCount(thing);
        ToastUtil.showToast(I18n.t('HUBS_REMOTE_MAX_ADD').replace('%d', String(max)));
        return;
      }
      const record: RfRemote = { remote_type: remoteType, name: I18n.t('RF_BRIDGE_REMOTE'), buttonName };
      const list = [...remotes, record];
      saving.current = true;
      // The tag is written as a whole, so the value must hold the existing remotes as well as the
      // new one. A rejected request becomes false and is handled like a refusal: the lock opens
      // and Save can be pressed again.
      const ok = await ZyxInfoHttp.tagsSuffixHttp({
        key: RF_REMOTES_TAG,
        value: list,
        deviceid: thing.deviceid ?? '',
      }).catch(() => false);
      if (!ok) {
        saving.current = false;
        return;
      }
      runInAction(() => {
        thing.tags.zyx_info = list;
      });
      // Released once the learning screen has covered this one.
      const covered = navigation.addListener('blur', () => {
        // Calling the unsubscribe function here makes the listener fire once. It is registered
        // before the push, so the blur that the push causes is not missed.
        covered();
        saving.current = false;
      });
      // Just the first key is passed on for learning. The route key lets the learning screen find
      // this route and close it together with itself.
      navigation.push('ControllerStudyScreen', {
        thing,
        buttonNameItem: buttonName[0],
        remote_type: remoteType,
        routeKey: route.key,
      });
    };

    // Save closes over the selection and the thing, so the header must be rebuilt when either
    // changes; otherwise it would store the kind chosen earlier.
    useScreenHeader(navigation, () => header(() => void save()), [selected, thing]);

    return (
      <ScrollView testID={RF_ADD_SCREEN_TEST_ID} style={styles.screen}>
        {kinds.map(([code, label], index) => (
          <ThrottledTouchable
            key={code}
            testID={RF_KIND_ROW_TEST_ID}
            accessibilityState={{ selected: index === selected }}
            timeOutInterval={-1}
            style={styles.row}
            onPress={() => setSelected(index)}
          >
            <Text style={styles.label}>{I18n.t(label)}</Text>
            {index === selected ? <QVImage source={RF_HUB_DETAIL_IMG.select} style={styles.check} /> : null}
          </ThrottledTouchable>
        ))}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: VerticalSize(110),
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: ThemeColor.appForegroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.borderColor,
  },
  label: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  check: { width: Size(40), height: Size(40) },
});
