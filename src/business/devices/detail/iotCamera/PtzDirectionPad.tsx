/*
 * Draws a square picture with four transparent press zones over it: a full-width row on top, a
 * split row in the middle and a full-width row below. Pressing a zone stores its direction, which
 * picks the highlighted picture, and then tells the caller; releasing it sets the direction back
 * to 0 and tells the caller again. The device's online flag affects the picture alone, so an
 * offline pad still reports.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization/I18n';
import { PTZ_IMG } from './images';

/** 1 up, 2 left, 3 right, 4 down; 0 while none is held. */
export type PtzDirection = 0 | 1 | 2 | 3 | 4;

export interface PtzDirectionPadProps {
  device: { online?: boolean };
  onPressDirect: (direction: 1 | 2 | 3 | 4, pressed: boolean) => void;
}

/**
 * Indexed by PtzDirection, so the order has to stay normal, up, left, right, down: held 3 takes
 * LOOKS[3], the right-hand picture.
 */
const LOOKS = [PTZ_IMG.ptz_normal, PTZ_IMG.ptz_up, PTZ_IMG.ptz_left, PTZ_IMG.ptz_right, PTZ_IMG.ptz_down];

// The pan/tilt pad: it only reports presses and releases; what they do is the caller's.
export const PtzDirectionPad = observer(function PtzDirectionPad({
  device,
  onPressDirect,
}: PtzDirectionPadProps) {
  const [held, setHeld] = useState<PtzDirection>(0);
  const side = HorizontalSize(360);
  // Insets both sides: of 360 units, 300 remain for the zones, so a middle half is 150 wide and a
  // row 120 high.
  const inset = HorizontalSize(30);
  // A right-to-left layout mirrors the middle row: its first zone then lies on the right.
  const rtl = I18n.isRTL();
  // Swapping the order undoes the mirroring, so direction 2 stays on the left half in either
  // layout.
  const middle: Array<1 | 2 | 3 | 4> = rtl ? [3, 2] : [2, 3];
  const look = device.online ? LOOKS[held] : PTZ_IMG.ptz_offline;
  const zone = (direction: 1 | 2 | 3 | 4, style: object) => (
    <TouchableOpacity
      key={direction}
      testID={`ptz-zone-${direction}`}
      style={style}
      activeOpacity={1}
      delayPressIn={0}
      onPressIn={() => {
        setHeld(direction);
        onPressDirect(direction, true);
      }}
      onPressOut={() => {
        setHeld(0);
        onPressDirect(direction, false);
      }}
    />
  );
  return (
    <View style={styles.area} testID="ptz-direction-pad">
      <View style={{ width: side, height: side }}>
        <QVImage
          source={look}
          style={{ width: side, height: side }}
          testID={`ptz-look-${device.online ? held : 'offline'}`}
        />
        <View style={[StyleSheet.absoluteFill, { paddingHorizontal: inset }]}>
          {zone(1, styles.row)}
          <View style={styles.middle}>{middle.map((direction) => zone(direction, styles.half))}</View>
          {zone(4, styles.row)}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1 },
  middle: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
