import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { TopOverlay } from './TopOverlay';

export type ModalPosition = 'center' | 'top' | 'bottom';

export interface ModalBaseProps {
  /** A tap on the backdrop closes the modal. */
  cancelable?: boolean;
  backdropColor?: string;
  /** Height of the backdrop; absent: the whole layer. */
  screenHeight?: number;
  position?: ModalPosition;
  /** Style of the box that holds the content. */
  style?: StyleProp<ViewStyle>;
  /** Called once each time the modal closes. */
  onClose?: () => void;
}

export const MODAL_BACKDROP_TEST_ID = 'qv-overlay-backdrop';

// A panel over a backdrop in the top overlay layer, opened and closed through
// `open` and `close`. Subclasses supply the panel through `getContent` or the
// whole layout through `getLayout`.
export class ModalBase<P extends ModalBaseProps = ModalBaseProps> {
  props: P;
  private overlayId: number | null = null;

  constructor(props: P) {
    this.props = props;
  }

  get isOpen(): boolean {
    return this.overlayId !== null && TopOverlay.has(this.overlayId);
  }

  open(): void {
    if (this.isOpen) return;
    this.overlayId = TopOverlay.add(this.getLayout());
  }

  close(): void {
    const id = this.overlayId;
    if (id === null) return;
    this.overlayId = null;
    if (TopOverlay.remove(id)) this.props.onClose?.();
  }

  /** Draws the modal again after its properties or state changed. */
  refresh(): void {
    if (this.overlayId !== null) TopOverlay.update(this.overlayId, this.getLayout());
  }

  protected onBackdropPress(): void {
    if (this.props.cancelable) this.close();
  }

  getContent(): ReactNode {
    return null;
  }

  getLayout(): ReactElement {
    const { backdropColor, screenHeight, position = 'center', style } = this.props;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TouchableWithoutFeedback testID={MODAL_BACKDROP_TEST_ID} onPress={() => this.onBackdropPress()}>
          <View
            style={[
              baseStyles.backdrop,
              { backgroundColor: backdropColor ?? 'rgba(0,0,0,0)' },
              screenHeight !== undefined && { height: screenHeight, bottom: undefined },
            ]}
          />
        </TouchableWithoutFeedback>
        <View style={[StyleSheet.absoluteFill, placement[position]]} pointerEvents="box-none">
          <View style={style}>{this.getContent()}</View>
        </View>
      </View>
    );
  }
}

const baseStyles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

const placement: Record<ModalPosition, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
};
