import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { MODAL_BACKDROP_TEST_ID, ModalBase, type ModalBaseProps } from './ModalBase';

/** Where the panel slides in from: "down" opens downward from the top, "up" from the bottom. */
export type SlideDirection = 'down' | 'up';

export interface SlideModalBaseProps extends ModalBaseProps {
  direction?: SlideDirection;
}

// A panel that slides out from an edge over a backdrop that closes it on a
// tap; subclasses supply the panel (`getContent`) or the whole layout (`getLayout`).
export class SlideModalBase<P extends SlideModalBaseProps = SlideModalBaseProps> extends ModalBase<P> {
  constructor(props: P) {
    super({ cancelable: true, direction: 'down', ...props });
  }

  override getLayout(): ReactElement {
    const { backdropColor, direction, style } = this.props;
    return (
      <View
        style={[StyleSheet.absoluteFill, direction === 'up' && slideStyles.fromBottom]}
        pointerEvents="box-none"
      >
        <TouchableWithoutFeedback testID={MODAL_BACKDROP_TEST_ID} onPress={() => this.onBackdropPress()}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor ?? 'rgba(0,0,0,0)' }]} />
        </TouchableWithoutFeedback>
        <View style={style}>{this.getContent() as ReactNode}</View>
      </View>
    );
  }
}

const slideStyles = StyleSheet.create({
  fromBottom: { justifyContent: 'flex-end' },
});
