/*
 * Draws a QR code made from the Wi-Fi name and password, waits until it is rendered, then searches
 * for the camera that read it. Mounting leads to showQrCode, whose state callback leads to
 * searchQrDevice, and a result brings up the list button. The waits can outlast the screen, so the
 * left flag is checked before a picture, a dialog or a result is shown. leave() sets that flag,
 * stops the search and dismisses the quit handling.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { CameraRecord } from '@/platform/CameraKits';
import { mearikit } from '@/stores/Mearikit';
import { P2P_PAIR, P2pPairStepFactory, stopCameraSearch } from './cameraSearchSteps';

const TAG = 'P2pQrCodePairingScreen';

export const P2P_QR_PICTURE_TEST_ID = 'p2p-qr-picture';
export const P2P_QR_GO_LIST_TEST_ID = 'p2p-qr-go-list';
/** The QR picture's side on the design screen. */
export const QR_SIDE = 558;

type Props = RouteScreenProps<{ pairInfo?: PairInfo }>;

interface State {
  /**
   * The kit's answer as given; render turns a bare Android path into a file address.
   */
  qrCodeUrl: string;
  deviceList: CameraRecord[];
}

// The phone shows a QR code of the home Wi-Fi; the camera that reads it is waited for.
export class P2pQrCodePairingScreen extends Component<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = { qrCodeUrl: '', deviceList: [] };

  /**
   * Set by the first leave(), from quitting or unmounting; opening the camera list does not set
   * it.
   */
  private left = false;
  /**
   * Allows one search per mounted screen; nothing sets it back.
   */
  private started = false;

  private readonly quit = new PairQuit({ canQuit: () => !this.left, onQuit: () => this.leave() });

  /**
   * A fresh shallow copy on each read, so the task can be given it without sharing the route's own
   * object; missing params give an empty object.
   */
  private get pairInfo(): PairInfo {
    return { ...this.props.route.params?.pairInfo };
  }

  private get pairType(): PairTypeCode {
    return this.pairInfo.pairType ?? PAIR_TYPE.P2P_PAIR.QR_CODE;
  }

  override componentDidMount(): void {
    // The back key stands from the first focus until the first blur.
    this.quit.attach(this.props.navigation);
    LogUtil.info(TAG, 'start on', this.pairInfo.ssid ?? '');
    void this.showQrCode();
  }

  override componentWillUnmount(): void {
    this.leave();
    this.quit.detach();
  }

  private leave(): void {
    // Quitting may be followed by the unmount, and the second call must then do nothing.
    if (this.left) return;
    this.left = true;
    stopCameraSearch(TAG);
    this.quit.dismiss();
  }

  private async showQrCode(): Promise<void> {
    const { ssid = '', password = '' } = this.pairInfo;
    // The indicator stays up until one of three places takes it down: the failure branch, the
    // early exit after leaving, or the callback once the picture is in state.
    await LoadingUtil.loading();
    // The kit gets whole numbers: a scaled side of 290.6 is sent as 291.
    const side = Math.round(HorizontalSize(QR_SIDE));
    let path: string;
    try {
      path = await mearikit.createQRCode(ssid, password, { width: side, height: side });
    } catch (error) {
      LogUtil.info(TAG, 'createQRCode error:', error instanceof Error ? error.message : String(error));
      LoadingUtil.hiddenLoading();
      // Checked after hiding the indicator, so a user who has left is freed of it but gets no
      // dialog.
      if (this.left) return;
      // Whatever made the kit fail, the user reads the same text, and the cause goes to the log.
      // Confirming leads to the device list, as there is no code to scan here.
      DialogUtil.createNormalDialog({
        desc: I18n.t('REQUEST_TIME_OUT'),
        confirmText: I18n.t('CONFIRM'),
        confirmCallBack: () => this.props.navigation.navigate('AllDeviceListScreen'),
      });
      return;
    }
    LogUtil.info(TAG, 'qrCodeUrl:', path);
    if (this.left) {
      LoadingUtil.hiddenLoading();
      return;
    }
    // The callback runs after the new state has been rendered, so the search does not begin before
    // the picture element is there.
    this.setState({ qrCodeUrl: path }, () => {
      LoadingUtil.hiddenLoading();
      void this.searchQrDevice();
    });
  }

  private async searchQrDevice(): Promise<void> {
    if (this.started || this.left) return;
    this.started = true;
    const task = PairManager.createPairTask(this.pairType, new P2pPairStepFactory());
    task.savePairInfo(this.pairInfo);
    await task.goStep(
      P2P_PAIR.START_SEARCH_DEVICE_BY_QR_CODE,
      () => LogUtil.info(TAG, 'QR search starts'),
      (found) => {
        // A falsy result leaves the code on screen without a list button; a result that comes
        // after leaving is dropped.
        if (!found || this.left) return;
        task.savePairInfo({ deviceList: found });
        this.setState({ deviceList: found });
        // The first result ends the search. goList and leave() stop it again, so stopping has to
        // bear being repeated.
        stopCameraSearch(TAG);
      },
    );
  }

  private readonly goList = () => {
    stopCameraSearch(TAG);
    this.props.navigation.navigate('ChooseMeariDeviceScreen', { pairType: this.pairType });
  };

  override render() {
    const { qrCodeUrl, deviceList } = this.state;
    // The kit answers a file path on Android; an address it gives is shown as it stands.
    const uri = isAndroidPlatform() && qrCodeUrl.startsWith('/') ? `file://${qrCodeUrl}` : qrCodeUrl;
    return (
      <View testID="P2pQrCodePairingScreen" style={styles.screen}>
        <View style={styles.notice}>
          <QVImage source={ADD_DEVICE_MODEL_IMG.P2P_PAIR_WARNING_ICON} style={styles.noticeIcon} />
          <Text style={styles.noticeText}>{I18n.t('MEARI_TOP_NOTICE')}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {qrCodeUrl ? (
            <Image testID={P2P_QR_PICTURE_TEST_ID} source={{ uri }} style={styles.qr} resizeMode="contain" />
          ) : (
            <View style={styles.qr} />
          )}
          <Text style={styles.line}>{I18n.t('MEARI_QRCODE_SUCCESS_ALERT')}</Text>
          <Text style={styles.line}>{I18n.t('MEARI_QRCODE_FAILED_ALERT')}</Text>
        </ScrollView>
        {deviceList.length > 0 ? (
          <ThrottledTouchable testID={P2P_QR_GO_LIST_TEST_ID} style={styles.button} onPress={this.goList}>
            <Text style={styles.buttonText}>{I18n.t('MEARI_GO_LIST')}</Text>
          </ThrottledTouchable>
        ) : null}
      </View>
    );
  }
}

/**
 * The qr style scales the same QR_SIDE as the request to the kit, so picture and frame match apart
 * from rounding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(16),
    backgroundColor: '#fff7e6',
  },
  noticeIcon: { width: 20, height: 20, marginEnd: HorizontalSize(16) },
  noticeText: { flex: 1, fontSize: Size(24), color: '#ff9f1c' },
  content: { alignItems: 'center', paddingHorizontal: HorizontalSize(40) },
  qr: { width: HorizontalSize(QR_SIDE), height: HorizontalSize(QR_SIDE), marginTop: VerticalSize(40) },
  line: { marginTop: VerticalSize(20), fontSize: Size(26), color: ThemeColor.descColor, textAlign: 'center' },
  button: {
    margin: HorizontalSize(40),
    height: VerticalSize(90),
    borderRadius: VerticalSize(45),
    backgroundColor: ThemeColor.highLightTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(30), color: '#ffffff' },
});
