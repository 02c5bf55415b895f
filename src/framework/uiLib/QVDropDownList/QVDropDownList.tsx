/*
 * Lays out a small menu panel from the measured position of another view and shows it through the
 * overlay base class. `createDropDownList` measures the anchor, builds the instance and opens it;
 * `getLayout` then turns the measurement into positions. Two transparent halves fill the screen
 * beneath the panel and take the taps that miss it, while a tap on a row goes through `pressItem`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';

export interface DropDownItem {
  /**
   * A missing title is drawn as an empty string, so the row stays in the menu.
   */
  title?: ReactNode;
  icon?: Picture | null;
  /**
   * Receives the pressed item itself, so one function can serve several rows.
   */
  onPress?: (item: DropDownItem) => void;
}

export interface QVDropDownListProps extends SlideModalBaseProps {
  items: DropDownItem[];
  /** Height and window top of the view the menu hangs from. */
  fromViewMeasure: { height: number; pageY: number };
}

export const DROP_DOWN_UPPER_TEST_ID = 'qv-drop-down-upper';
export const DROP_DOWN_LOWER_TEST_ID = 'qv-drop-down-lower';

/**
 * The tab spans 17 to 29 from the right edge, inside the panel's 5 to 135, so it always sits over
 * the panel. Its `zIndex` of 2 and the panel's 1 keep both above the halves that catch outside
 * taps.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'column' },
  half: { flex: 1, backgroundColor: 'transparent' },
  tab: {
    position: 'absolute',
    right: 17,
    width: 12,
    height: 6,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    zIndex: 2,
  },
  panel: {
    position: 'absolute',
    right: 5,
    width: 130,
    backgroundColor: '#424242',
    borderRadius: 4,
    zIndex: 1,
  },
  row: {
    paddingVertical: 15,
    paddingLeft: 15,
    paddingRight: 10,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  text: { flex: 1, color: '#fff', fontSize: 13 },
  icon: { width: 15, height: 15, marginRight: 15 },
});

// The menu that hangs below a view at the right edge of the screen; a tap
// anywhere outside it closes it.
export class QVDropDownList extends SlideModalBase<QVDropDownListProps> {
  constructor(props: QVDropDownListProps) {
    // `direction` comes after the spread, so it wins over whatever the caller passed.
    super({ ...props, direction: 'down' });
  }

  private pressItem(item: DropDownItem): void {
    // Closing comes first so that the handler runs with the menu already gone from the overlays;
    // the other order would break a handler that counts on that.
    this.close();
    item.onPress?.(item);
  }

  override getLayout(): ReactElement {
    const { items, fromViewMeasure } = this.props;
    // The panel starts at the anchor's bottom edge: a `pageY` of 100 and a height of 40 give 140.
    // The tab, 6 high, then starts at 134 and ends where the panel begins.
    const top = fromViewMeasure.pageY + fromViewMeasure.height;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.halves]}>
          <TouchableWithoutFeedback testID={DROP_DOWN_UPPER_TEST_ID} onPress={() => this.close()}>
            <View style={styles.half} />
          </TouchableWithoutFeedback>
          <TouchableWithoutFeedback testID={DROP_DOWN_LOWER_TEST_ID} onPress={() => this.close()}>
            <View style={styles.half} />
          </TouchableWithoutFeedback>
        </View>
        <View style={[styles.tab, { top: top - 6 }]} />
        <View style={[styles.panel, { top }]}>
          {items.map((item, index) => (
            <QVTouchableText
              // biome-ignore lint/suspicious/noArrayIndexKey: the menu's items do not change while it is open
              key={index}
              wrapStyle={styles.row}
              textStyle={styles.text}
              leftIcon={item.icon}
              leftIconStyle={styles.icon}
              numberOfLines={1}
              onPress={() => this.pressItem(item)}
            >
              {item.title ?? ''}
            </QVTouchableText>
          ))}
        </View>
      </View>
    );
  }
}
