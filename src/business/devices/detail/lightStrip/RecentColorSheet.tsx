/*
 * Slides up a sheet with a grid of colour swatches and reports the one that is pressed. The opener
 * supplies the list and the onPick callback, and the base class does the opening and closing. The
 * sheet neither reads storage nor sends commands, and its list does not follow colours that are
 * stored while it is open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { GridViewComponent } from '@/framework/uiLib/GridViewComponent';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { LIGHT_BELT_IMG } from './images';

export const RECENT_SWATCH_TEST_ID = 'light-belt-recent-swatch';
export const RECENT_SHEET_CLOSE_TEST_ID = 'light-belt-recent-close';

export interface RecentColorSheetProps extends SlideModalBaseProps {
  /** The list as read when the sheet opened, newest first. */
  colours: readonly string[];
  /**
   * Gets the string exactly as it stands in colours. It can be called many times in one opening,
   * since a press on a swatch does not close the sheet.
   */
  onPick: (colour: string) => void;
}

// The recent colours of a music strip, seven to a line; a swatch sends its colour and the sheet stays.
export class RecentColorSheet extends SlideModalBase<RecentColorSheetProps> {
  /**
   * The fixed options follow the spread, so they override a direction, cancelable or style passed
   * by the opener.
   */
  constructor(props: RecentColorSheetProps) {
    super({ ...props, direction: 'up', cancelable: false, style: { flex: 1 } });
  }

  /**
   * Blank area, the action sheet's own close and the image button share one close function, so
   * each way out runs the base class's close. The empty View takes the place of a header.
   */
  override getContent(): ReactNode {
    const { colours, onPick } = this.props;
    const close = () => this.close();
    return (
      <QVActionSheet header={<View />} onPressBlank={close} onPressClose={close}>
        <GridViewComponent
          data={colours}
          column={7}
          style={styles.grid}
          renderItem={({ item }) => (
            <ThrottledTouchable
              testID={RECENT_SWATCH_TEST_ID}
              accessibilityLabel={item}
              style={[styles.swatch, { backgroundColor: item }]}
              onPress={() => onPick(item)}
            />
          )}
        />
        <ImageButton
          testID={RECENT_SHEET_CLOSE_TEST_ID}
          source={LIGHT_BELT_IMG.close}
          style={styles.close}
          wrapStyle={styles.closeWrap}
          onPress={close}
        />
      </QVActionSheet>
    );
  }
}

/**
 * A radius of 32 on a 64 square makes the swatch a circle. The thin grey border keeps a white or
 * very pale colour visible.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: HorizontalSize(30) },
  swatch: {
    width: HorizontalSize(64),
    height: HorizontalSize(64),
    borderRadius: HorizontalSize(32),
    marginVertical: HorizontalSize(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
  },
  close: { width: HorizontalSize(50), height: HorizontalSize(50) },
  closeWrap: { alignSelf: 'center', padding: HorizontalSize(20) },
});
