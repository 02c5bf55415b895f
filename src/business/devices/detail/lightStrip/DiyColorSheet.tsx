/*
 * Builds a slide-up sheet around a grid of colour slots and reports presses on them by slot index.
 * The sheet itself neither sends nor stores a colour: both press callbacks come in through the
 * props, next to the slot list. The grid is a separate observer component, so a change in the
 * observable slots redraws the grid without the sheet being opened again. A touch on the blank
 * area, the action sheet's own close and the round close button all end in the same `close()`.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { GridViewComponent } from '@/framework/uiLib/GridViewComponent';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { LIGHT_BELT_IMG } from './images';
import type { DiyColorSlot } from './stripColorStorage';

/**
 * `slot` is the zero-based position in `slots`, the same number both press callbacks receive; the
 * first slot gives `light-belt-diy-slot-0`.
 */
export const diySlotTestId = (slot: number) => `light-belt-diy-slot-${slot}`;
export const DIY_SHEET_CLOSE_TEST_ID = 'light-belt-diy-close';
/** An empty slot's label: the product's own word, the same in every language. */
const EMPTY_SLOT_TEXT = 'DIY';

export interface DiyColorSheetProps extends SlideModalBaseProps {
  /** Observable: the grid follows it. */
  slots: readonly DiyColorSlot[];
  /**
   * Called for empty slots as well, so the receiver has to check whether the slot holds a colour
   * (0 means empty).
   */
  onPressSlot: (slot: number) => void;
  onLongPressSlot: (slot: number) => void;
}

/**
 * An observer of its own because `getContent` belongs to a class that is not wrapped in
 * `observer`; reading the slots there would not be tracked.
 */
const DiySlots = observer(function DiySlots({
  slots,
  onPressSlot,
  onLongPressSlot,
}: Pick<DiyColorSheetProps, 'slots' | 'onPressSlot' | 'onLongPressSlot'>) {
  // `slice()` reads the whole list during the observer's render, which subscribes it to every
  // slot, and hands the grid a new plain array after each change. A slot of 0 is drawn grey with
  // the label; otherwise the value itself is both the background and the accessibility label.
  return (
    <GridViewComponent
      data={slots.slice()}
      column={6}
      style={styles.grid}
      renderItem={({ item, index }) => (
        <ThrottledTouchable
          testID={diySlotTestId(index)}
          accessibilityLabel={item === 0 ? EMPTY_SLOT_TEXT : item}
          style={[styles.slot, { backgroundColor: item === 0 ? '#e6e6e6' : item }]}
          onPress={() => onPressSlot(index)}
          onLongPress={() => onLongPressSlot(index)}
        >
          {item === 0 ? <Text style={styles.slotText}>{EMPTY_SLOT_TEXT}</Text> : null}
        </ThrottledTouchable>
      )}
    />
  );
});

// The six custom colours of an RGB strip: a touch sends a slot's colour, a long press stores the
// strip's colour in it.
export class DiyColorSheet extends SlideModalBase<DiyColorSheetProps> {
  constructor(props: DiyColorSheetProps) {
    // The fixed values stand after the spread, so they win over a `direction`, `cancelable` or
    // `style` given by the caller.
    super({ ...props, direction: 'up', cancelable: false, style: { flex: 1 } });
  }

  override getContent(): ReactNode {
    // An arrow function keeps `this` bound when the sheet and the button call it later.
    const close = () => this.close();
    return (
      <QVActionSheet header={<View />} onPressBlank={close} onPressClose={close}>
        <Text style={styles.title}>{I18n.t('CUSTOM_COLORS')}</Text>
        <Text style={styles.desc}>{I18n.t('DIY_COLOR_DESC')}</Text>
        <DiySlots {...this.props} />
        <ImageButton
          testID={DIY_SHEET_CLOSE_TEST_ID}
          source={LIGHT_BELT_IMG.close}
          style={styles.close}
          wrapStyle={styles.closeWrap}
          onPress={close}
        />
      </QVActionSheet>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    fontSize: Size(32),
    color: currentTheme.color.textColor,
    textAlign: 'center',
    marginTop: HorizontalSize(30),
  },
  desc: {
    fontSize: Size(24),
    color: currentTheme.color.descColor,
    textAlign: 'center',
    marginTop: HorizontalSize(16),
    marginHorizontal: HorizontalSize(40),
  },
  grid: { paddingTop: HorizontalSize(30) },
  slot: {
    width: HorizontalSize(96),
    height: HorizontalSize(64),
    borderRadius: HorizontalSize(8),
    marginVertical: HorizontalSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontSize: Size(24), color: '#8a8a8a' },
  close: { width: HorizontalSize(50), height: HorizontalSize(50) },
  closeWrap: { alignSelf: 'center', padding: HorizontalSize(20) },
});
