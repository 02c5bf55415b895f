/*
 * Shows the figures of the running stream in a thin bar: frame rate, bit rate and, when known, how
 * the camera is linked. All values come from the player and are read while drawing, so each new
 * report redraws the bar.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import type { IotCameraPlayer } from './IotCameraPlayer';

export const IOT_CAMERA_INFO_BAR_TEST_ID = 'iot-camera-info-bar';

/** The bit rate in kb/s, or in Mb/s with one decimal above 1024. */
export function bitRateText(bps: number): string {
  // The limit itself stays in the smaller unit: 1024 gives 1024kb/s, while 1536 gives 1.5Mb/s.
  return bps > 1024 ? `${(bps / 1024).toFixed(1)}Mb/s` : `${bps}kb/s`;
}

// Over the picture while it plays: frame rate, bit rate and the link's type; an empty bar otherwise.
export const IotCameraInfoBar = observer(function IotCameraInfoBar({ player }: { player: IotCameraPlayer }) {
  // The outer view is drawn in both cases, so the bar can be found by its test id even when
  // nothing plays.
  return (
    <View style={styles.bar} testID={IOT_CAMERA_INFO_BAR_TEST_ID}>
      {player._isPlaying ? (
        <>
          <Text style={styles.text}>{`${player.fps}fps`}</Text>
          <View style={[styles.dot, styles.black]} />
          <Text style={styles.text}>{bitRateText(player.bps)}</Text>
          {player.connectType ? (
            <>
              <View style={[styles.dot, styles.green]} />
              <Text style={styles.text}>{player.connectType}</Text>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The fixed height keeps the layout from jumping when the texts come and go.
 */
const styles = StyleSheet.create({
  bar: {
    height: VerticalSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: HorizontalSize(30),
  },
  text: { fontSize: 12, color: currentTheme.color.textColor },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: HorizontalSize(12) },
  black: { backgroundColor: '#000000' },
  green: { backgroundColor: '#2ecc71' },
});
