/*
 * Draws the vendor's native video through CameraVideoFrame and lays the play cover, the loading
 * sign and the recording clock over it. Both its props and the bridge steer it: the cover shows in
 * the init status or while the bridge is loading. Native messages go back to the bridge, and a tap
 * on the cover goes to the owner's onPressStartBtn.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { CameraRecordTimer } from './CameraRecordTimer';
import { CameraVideoFrame, useViewBridge } from './CameraVideoFrame';
import type { CameraViewBridge, CameraViewProps } from './CameraViewBridge';
import { playStatus } from './cameraPlay';
import { PARTNER_CAMERA_IMG } from './images';

export const CAMERA_VIEW_TEST_ID = 'partner-camera-view';
export const PLAY_COVER_TEST_ID = 'partner-camera-play-cover';
export const CAMERA_LOADING_TEST_ID = 'partner-camera-loading';

// The vendor camera's native live view with its play cover and recording clock.
export const QVCameraView = observer(function QVCameraView({
  bridge,
  ...props
}: CameraViewProps & { bridge: CameraViewBridge }) {
  // Hands the bridge the owner's props without the bridge itself, which was split off above.
  useViewBridge(bridge, props);
  // Without a kind no native view is described to the frame. The value 'ezviz' selects
  // EzvizVideoView, and any other kind MeariView.
  const kind = bridge.kind;
  return (
    <CameraVideoFrame
      testID={CAMERA_VIEW_TEST_ID}
      bridge={bridge}
      native={
        kind && {
          name: kind === 'ezviz' ? 'EzvizVideoView' : 'MeariView',
          cameraData: props.cameraData as Record<string, unknown>,
          sharpness: props.sharpness,
          // React Native wraps a view's payload in an event; the bridge gets the bare payload.
          onCameraMessage: (event) => bridge.onCameraMessage(event.nativeEvent),
        }
      }
      covered={props.playStatus === playStatus.init || bridge.showLoading}
      showLoading={bridge.showLoading}
      loadingTestID={CAMERA_LOADING_TEST_ID}
      coverColor="#000000"
      playButton={
        <TouchableOpacity testID={PLAY_COVER_TEST_ID} onPress={() => props.onPressStartBtn?.()}>
          <QVImage source={PARTNER_CAMERA_IMG.play_center} style={styles.play} />
        </TouchableOpacity>
      }
    >
      <CameraRecordTimer startRecording={bridge.showRecordingComponent} />
    </CameraVideoFrame>
  );
});

const styles = StyleSheet.create({
  play: { width: HorizontalSize(149), height: HorizontalSize(149) },
});
