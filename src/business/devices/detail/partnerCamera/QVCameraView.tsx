import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { VendorCameraView } from '@/platform/VendorCameraViews';
import { CameraRecordTimer } from './CameraRecordTimer';
import type { CameraViewBridge, CameraViewProps } from './CameraViewBridge';
import { playStatus } from './cameraPlay';
import { PARTNER_CAMERA_IMG } from './images';

export const CAMERA_VIEW_TEST_ID = 'partner-camera-view';
export const PLAY_COVER_TEST_ID = 'partner-camera-play-cover';
export const CAMERA_LOADING_TEST_ID = 'partner-camera-loading';

const VIDEO_HEIGHT = 200;

// The vendor camera's native live view with its play cover and recording clock.
export const QVCameraView = observer(function QVCameraView({
  bridge,
  ...props
}: CameraViewProps & { bridge: CameraViewBridge }) {
  useEffect(() => bridge.update(props));
  useEffect(() => () => bridge.unmount(), [bridge]);
  const kind = bridge.kind;
  if (!kind) return <View style={styles.area} testID={CAMERA_VIEW_TEST_ID} />;
  const covered = props.playStatus === playStatus.init || bridge.showLoading;
  return (
    <View style={styles.area} testID={CAMERA_VIEW_TEST_ID}>
      <VendorCameraView
        name={kind === 'ezviz' ? 'EzvizVideoView' : 'MeariView'}
        ref={(view) => {
          // Kept past the view's detach: the stop of an unmount is sent after it.
          if (view) bridge.view = view;
        }}
        height={VIDEO_HEIGHT}
        cameraData={props.cameraData as Record<string, unknown>}
        sharpness={props.sharpness}
        onCameraMessage={(event) => bridge.onCameraMessage(event.nativeEvent)}
      />
      <CameraRecordTimer startRecording={bridge.showRecordingComponent} />
      {covered ? (
        <View style={styles.cover}>
          {bridge.showLoading ? (
            <View testID={CAMERA_LOADING_TEST_ID} style={styles.loading}>
              <ActivityIndicator color="#ffffff" />
              <Text style={styles.loadingText}>{I18n.t('CAMERA_LOADING')}</Text>
            </View>
          ) : (
            <TouchableOpacity testID={PLAY_COVER_TEST_ID} onPress={() => props.onPressStartBtn?.()}>
              <QVImage source={PARTNER_CAMERA_IMG.play_center} style={styles.play} />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: screenWidth, height: VIDEO_HEIGHT, backgroundColor: '#000000' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { alignItems: 'center' },
  loadingText: { color: '#ffffff', marginTop: 8 },
  play: { width: HorizontalSize(149), height: HorizontalSize(149) },
});
