import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { CameraVideoFrame, useViewBridge } from '@/business/devices/detail/partnerCamera/CameraVideoFrame';
import { PARTNER_CAMERA_IMG } from '@/business/devices/detail/partnerCamera/images';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import type { CameraPlaybackBridge, CameraPlaybackViewProps } from './CameraPlaybackBridge';
import { playStatus } from './playbackData';

export const PLAYBACK_VIEW_TEST_ID = 'camera-playback-view';
export const PLAYBACK_COVER_TEST_ID = 'camera-playback-play-cover';
export const PLAYBACK_LOADING_TEST_ID = 'camera-playback-loading';

// A partner camera's native playback view with its play cover.
export const QVCameraPlaybackView = observer(function QVCameraPlaybackView({
  bridge,
  ...props
}: CameraPlaybackViewProps & { bridge: CameraPlaybackBridge }) {
  useViewBridge(bridge, props);
  const name = bridge.viewName;
  return (
    <CameraVideoFrame
      testID={PLAYBACK_VIEW_TEST_ID}
      bridge={bridge}
      native={
        name && {
          name,
          playerData: props.playerData as Record<string, unknown>,
          onPlayerMessage: (event) => bridge.onPlayerMessage(event.nativeEvent),
        }
      }
      covered={
        props.playStatus === playStatus.init || props.playStatus === playStatus.pause || bridge.showLoading
      }
      showLoading={bridge.showLoading}
      loadingTestID={PLAYBACK_LOADING_TEST_ID}
      coverColor="rgba(0,0,0,0.55)"
      playButton={
        <ImageButton
          testID={PLAYBACK_COVER_TEST_ID}
          source={PARTNER_CAMERA_IMG.play_center}
          style={styles.play}
          onPress={() => {
            // The large icon always acts, whatever command is still unanswered.
            props.onCanSend?.(true);
            props.onPressStartBtn?.();
          }}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  play: { width: HorizontalSize(149), height: HorizontalSize(149) },
});
