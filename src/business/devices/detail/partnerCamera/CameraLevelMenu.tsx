import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { screenHeight, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { MODAL_BACKDROP_TEST_ID, ModalBase } from '@/framework/uiLib/overlay/ModalBase';
import type { MeasurableView } from '@/framework/uiLib/QVDropDownList';

export const LEVEL_ITEM_TEST_ID = 'partner-camera-level-item';

export interface LevelItem {
  title: string;
  onPress: () => void;
}

const MENU_WIDTH = 120;

/** The menu's left edge: centred on the anchor, but never past either edge of the screen. */
export function levelMenuLeft(anchor: { pageX: number; width: number }, screen = screenWidth): number {
  const centred = anchor.pageX + anchor.width / 2 - MENU_WIDTH / 2;
  return Math.min(Math.max(0, centred), Math.max(0, screen - MENU_WIDTH));
}

interface Props {
  items: LevelItem[];
  /** The anchor's window place: the menu opens upward from its top, centred on it. */
  anchor: { pageX: number; pageY: number; width: number };
}

// The level choice: a dark pop-over above the level button.
class LevelMenu extends ModalBase<Props & { cancelable: boolean }> {
  override getLayout(): ReactElement {
    const { items, anchor } = this.props;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TouchableWithoutFeedback testID={MODAL_BACKDROP_TEST_ID} onPress={() => this.close()}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, { left: levelMenuLeft(anchor), bottom: screenHeight - anchor.pageY }]}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.title}
              testID={LEVEL_ITEM_TEST_ID}
              style={styles.row}
              onPress={() => {
                this.close();
                item.onPress();
              }}
            >
              <Text style={styles.text}>{item.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

/** Opens the level menu above `anchor`; a view that cannot be measured opens none. */
export function openLevelMenu(anchor: MeasurableView | null, items: LevelItem[]): void {
  anchor?.measure((_x, _y, width, _height, pageX, pageY) => {
    new LevelMenu({ items, anchor: { pageX, pageY, width }, cancelable: true }).open();
  });
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingVertical: 4,
  },
  row: { paddingVertical: 10, alignItems: 'center' },
  text: { color: '#ffffff', fontSize: 14 },
});
