// Route "IOTCameraRecordScreen", params IOTCameraRecordParams.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import {
  HorizontalSize,
  isAndroidPlatform,
  Size,
  screenWidth,
  VerticalSize,
} from '@/common/utils/ScreenSizeUtil';
import { QVHeader, QVHeaderStyles } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { AppStateEvents, type AppStateStatus } from '@/platform/AppStateEvents';
import { RecordView } from '@/platform/CameraViews';
import {
  type CameraCardRecord,
  type CameraRecordVideoChange,
  CustomCameraEvents,
  CustomCameraModule,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { logFailure, toastRetry } from './cameraCalls';
import { CAMERA_RECORD_IMG } from './images';
import { durationText, recordTitleText } from './recordTexts';

const TAG = 'IOTCameraRecordScreen';

/** The screen's own limit on a playback call. */
export const PLAYBACK_CALL_MS = 10_000;
/** How long a snapshot may take. */
export const RECORD_SNAPSHOT_MS = 5000;

export const RECORD_PREVIOUS_TEST_ID = 'iot-camera-record-previous';
export const RECORD_PLAY_TEST_ID = 'iot-camera-record-play';
export const RECORD_NEXT_TEST_ID = 'iot-camera-record-next';
export const RECORD_POSITION_TEST_ID = 'iot-camera-record-position';
export const RECORD_LENGTH_TEST_ID = 'iot-camera-record-length';
export const RECORD_SLIDER_TEST_ID = 'iot-camera-record-slider';
export const RECORD_ERROR_TEST_ID = 'iot-camera-record-error';

export interface IOTCameraRecordParams {
  did: string;
  record: CameraCardRecord;
  index: number;
  recordListSize: number;
  /** The list's item at an index, nothing past its end. */
  getRecord: (index: number) => CameraCardRecord | undefined;
}

interface PlaybackState {
  record: CameraCardRecord | undefined;
  index: number;
  position: number;
  total: number;
  error: boolean;
  viewShown: boolean;
  playing: boolean;
  started: boolean;
}

const within = <R,>(call: () => Promise<R>) => CommonUtils.timeoutCall(call, PLAYBACK_CALL_MS);

// The title's date and time stand on two lines.
const recordHeader = (title: string, onSnapshot?: () => void) => ({
  ...QVHeader.QVNavigationHeaderWithRightImage({
    centerText: title,
    rightComponentImage: CAMERA_RECORD_IMG.snapshot,
    onRightComponentPress: onSnapshot,
  }),
  title,
  headerTitle: () => <Text style={styles.title}>{title}</Text>,
});

// Plays one TF-card recording from the camera, with pause, seek, previous/next and a snapshot.
export class IOTCameraRecordScreen extends Component<RouteScreenProps<IOTCameraRecordParams>, PlaybackState> {
  static navigationOptions = () => shownHeader(recordHeader(''));

  private seeking = false;
  private resumeMark = false;
  private mounted = false;
  private subscriptions: EventSubscription[] = [];

  constructor(props: RouteScreenProps<IOTCameraRecordParams>) {
    super(props);
    const params = props.route.params ?? {};
    this.state = {
      record: params.record,
      index: params.index ?? 0,
      position: 0,
      total: 0,
      error: false,
      viewShown: false,
      playing: true,
      started: false,
    };
  }

  private get did(): string {
    return this.props.route.params?.did ?? '';
  }

  private get listSize(): number {
    return this.props.route.params?.recordListSize ?? 0;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.showTitle(this.state.record);
    void this._createViewController();
    this.subscriptions.push(
      DeviceEventEmitter.addListener(CustomCameraEvents.RECORD_VIDEO, (event) =>
        this._onRecordVideoChange(event as CameraRecordVideoChange),
      ),
      AppStateEvents.addEventListener('change', (state) => this._appStateChanged(state)),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    CustomCameraModule.stopPlayRecord().catch((error: unknown) => logFailure(TAG, 'stopPlayRecord', error));
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  // The title reads the record that plays now, previous and next included.
  private showTitle(record: CameraCardRecord | undefined): void {
    this.props.navigation.setOptions(
      shownHeader(recordHeader(recordTitleText(record?.utcTime), () => void this._onPressCapture())),
    );
  }

  private update(change: Partial<PlaybackState>): void {
    if (this.mounted) this.setState(change as PlaybackState);
  }

  private async _createViewController(): Promise<void> {
    const { did } = this;
    if (!did) return;
    try {
      await CustomCameraModule.createRecordController(did);
      await CustomCameraModule.setRecord(this.state.record ?? {});
      this.update({ viewShown: true });
    } catch (error) {
      logFailure(TAG, '_createViewController', error);
      this.update({ error: true });
    }
  }

  private _onRecordVideoChange(event: CameraRecordVideoChange | undefined): void {
    if (!event || event.did !== this.did) return;
    switch (event.cmd) {
      case 'viewPrepareSuccess':
        void this._startPlayRecord();
        break;
      case 'startSuccess':
        this.update({ started: true, total: Math.max(0, Math.floor(Number(event.allTime) || 0)) });
        break;
      case 'onProgressChange':
        if (!this.seeking)
          this.update({ position: Math.max(0, Math.floor((Number(event.progress) || 0) / 1000)) });
        break;
      case 'recordPlayEnd':
        this.update({ position: 0, playing: false });
        break;
    }
  }

  private async _startPlayRecord(): Promise<void> {
    void LoadingUtil.loading();
    this.update({ error: false });
    try {
      await within(() => CustomCameraModule.startPlayRecord());
      LoadingUtil.hiddenLoading();
    } catch (error) {
      logFailure(TAG, '_startPlayRecord', error);
      LoadingUtil.hiddenLoading();
      this.update({ error: true });
      toastRetry();
    }
  }

  private readonly _onPressPlay = async (): Promise<void> => {
    if (this.state.error) return;
    if (this.state.playing) await this._pausePlay();
    else await this._resumePlay();
  };

  private async _pausePlay(): Promise<boolean> {
    return this.playbackCall('parseRecordVideo', () => CustomCameraModule.parseRecordVideo(), {
      playing: false,
    });
  }

  private async _resumePlay(): Promise<boolean> {
    return this.playbackCall('resumeRecordVideo', () => CustomCameraModule.resumeRecordVideo(), {
      playing: true,
    });
  }

  /** One call under the loading tip and the 10 s limit; a failure is told once the tip is gone. */
  private async playbackCall(what: string, call: () => Promise<unknown>, onSuccess: Partial<PlaybackState>) {
    void LoadingUtil.loading();
    try {
      await within(call);
      this.update(onSuccess);
      LoadingUtil.hiddenLoading();
      return true;
    } catch (error) {
      logFailure(TAG, what, error);
      LoadingUtil.hiddenLoading();
      toastRetry();
      return false;
    }
  }

  private readonly _onPressBefore = () => {
    const { error, started, index } = this.state;
    if (error || !started || index <= 0) return;
    void this.changeTo(index - 1);
  };

  private readonly _onPressNext = () => {
    const { error, started, index } = this.state;
    if (error || !started || index + 1 >= this.listSize) return;
    void this.changeTo(index + 1);
  };

  // The module sets no limit of its own here: a camera that never answers fails like a seek.
  private async changeTo(index: number): Promise<void> {
    const record = this.props.route.params?.getRecord?.(index);
    if (!record) return;
    const changed = await this.playbackCall('changeRecord', () => CustomCameraModule.changeRecord(record), {
      record,
      index,
      playing: true,
      position: 0,
    });
    if (changed && this.mounted) this.showTitle(record);
  }

  private readonly _onChangeProgress = async (second: number): Promise<void> => {
    if (!this.state.started) return;
    this.seeking = true;
    void LoadingUtil.loading();
    try {
      await within(() => CustomCameraModule.setProgress(second));
      this.seeking = false;
      this.update({ position: second });
      LoadingUtil.hiddenLoading();
    } catch (error) {
      this.seeking = false;
      logFailure(TAG, '_onChangeProgress', error);
      LoadingUtil.hiddenLoading();
      toastRetry();
    }
  };

  private readonly _onPressCapture = async (): Promise<void> => {
    if (this.state.error) return;
    if (!isAndroidPlatform()) {
      const granted = await PermissionUtils.checkPermissions(['ios.permission.PHOTO_LIBRARY']);
      if (!granted) {
        ToastUtil.showToast(I18n.t('no_permission'));
        return;
      }
    }
    void LoadingUtil.loading();
    try {
      const answer = await CommonUtils.timeoutCall(
        () => CustomCameraModule.recordSnapshot(),
        RECORD_SNAPSHOT_MS,
      );
      LoadingUtil.hiddenLoading();
      if (String(answer) === '0') ToastUtil.showToast(I18n.t('snapshotSuccessTips'));
    } catch (error) {
      LoadingUtil.hiddenLoading();
      logFailure(TAG, '_onPressCapture', error);
    }
  };

  private _appStateChanged(state: AppStateStatus): void {
    if (!this.state.started) return;
    if (state === 'inactive' && this.state.playing) {
      this.resumeMark = true;
      void this._pausePlay();
    } else if (state === 'active' && this.resumeMark) {
      void this._resumePlay();
    }
  }

  override render() {
    const { error, viewShown, playing, index, position, total } = this.state;
    const rtl = I18n.isRTL();
    const atFirst = index <= 0;
    const atLast = index + 1 >= this.listSize;
    const playImage = error
      ? CAMERA_RECORD_IMG.play_disabled
      : playing
        ? CAMERA_RECORD_IMG.pause
        : CAMERA_RECORD_IMG.play;
    return (
      <View style={styles.screen} testID="IOTCameraRecordScreen">
        <View style={styles.player}>
          {error ? (
            <View style={styles.errorArea} testID={RECORD_ERROR_TEST_ID}>
              <QVImage source={CAMERA_RECORD_IMG.play_error} style={styles.errorImage} />
            </View>
          ) : viewShown ? (
            <RecordView />
          ) : null}
        </View>
        <View style={styles.controls}>
          <QVTouchableImage
            testID={RECORD_PREVIOUS_TEST_ID}
            aria-disabled={error || atFirst}
            source={error || atFirst ? CAMERA_RECORD_IMG.previous_disabled : CAMERA_RECORD_IMG.previous}
            style={styles.control}
            onPress={this._onPressBefore}
          />
          <QVTouchableImage
            testID={RECORD_PLAY_TEST_ID}
            aria-disabled={error}
            aria-label={playing ? 'pause' : 'play'}
            source={playImage}
            style={styles.control}
            onPress={() => void this._onPressPlay()}
          />
          <QVTouchableImage
            testID={RECORD_NEXT_TEST_ID}
            aria-disabled={error || atLast}
            source={error || atLast ? CAMERA_RECORD_IMG.next_disabled : CAMERA_RECORD_IMG.next}
            style={styles.control}
            onPress={this._onPressNext}
          />
        </View>
        <QVSlider
          testID={RECORD_SLIDER_TEST_ID}
          value={position}
          minValue={0}
          maxValue={total > 0 ? total : 1}
          isRTL={rtl}
          useFinalConfirmValue
          thumbStyle={THUMB}
          minimumTrackTintColor="#2dadfe"
          maximumTrackTintColor="#d8dbe0"
          containStyle={[styles.slider, rtl && styles.mirrored]}
          getLeftComponent={() => (
            <Text testID={RECORD_POSITION_TEST_ID} style={styles.time}>
              {durationText(position)}
            </Text>
          )}
          getRightComponent={() => (
            <Text testID={RECORD_LENGTH_TEST_ID} style={styles.time}>
              {durationText(total)}
            </Text>
          )}
          onSliderConfirm={(second) => void this._onChangeProgress(second)}
        />
      </View>
    );
  }
}

const THUMB = {
  width: HorizontalSize(28),
  height: HorizontalSize(28),
  borderRadius: HorizontalSize(14),
  backgroundColor: '#2dadfe',
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  player: { width: screenWidth, height: (screenWidth * 9) / 16, backgroundColor: '#000000' },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorImage: { width: HorizontalSize(120), height: HorizontalSize(120) },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: VerticalSize(40),
    paddingHorizontal: HorizontalSize(80),
  },
  mirrored: { flexDirection: 'row-reverse' },
  control: { width: HorizontalSize(72), height: HorizontalSize(72) },
  slider: { paddingHorizontal: HorizontalSize(20) },
  time: { fontSize: Size(22), color: '#666666' },
  title: { ...QVHeaderStyles.headerTitleStyle, textAlign: 'center' },
});
