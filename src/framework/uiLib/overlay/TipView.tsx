import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { ModalBase, type ModalBaseProps } from './ModalBase';

export interface TipProps extends ModalBaseProps {
  /** A text (any non-element value is shown as its text form) or an element. */
  body: unknown;
  /** Closes itself this many ms after it opened; absent: stays until closed. */
  duration?: number;
}

// A small box in the centre of the screen over a backdrop; the toast and the
// loading tip are tips.
export class Tip extends ModalBase<TipProps> {
  static readonly defaultStyles = StyleSheet.create({
    box: {
      marginHorizontal: 40,
      marginVertical: 90,
      borderRadius: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
      paddingVertical: 20,
      paddingHorizontal: 30,
      alignItems: 'center',
    },
    text: { fontSize: 14, lineHeight: 16, color: '#fff', textAlign: 'center' },
  });

  private timer: TimerHandle | null = null;

  constructor(props: TipProps) {
    super({ position: 'center', backdropColor: 'rgba(0, 0, 0, 0)', style: Tip.defaultStyles.box, ...props });
  }

  override open(): void {
    if (this.isOpen) return;
    super.open();
    const { duration } = this.props;
    if (duration !== undefined && duration >= 0) {
      this.timer = Clock.setTimeout(() => {
        this.timer = null;
        this.close();
      }, duration);
    }
  }

  override close(): void {
    if (this.timer !== null) {
      Clock.clearTimeout(this.timer);
      this.timer = null;
    }
    super.close();
  }

  override getContent(): ReactNode {
    const { body } = this.props;
    if (isValidElement(body)) return body;
    return <Text style={Tip.defaultStyles.text}>{String(body)}</Text>;
  }
}

let current: Tip | null = null;

// The one tip slot: a new tip closes the one shown before it.
export const TipView = {
  show(tip: Tip): Tip {
    current?.close();
    current = tip;
    tip.open();
    return tip;
  },

  /** Closes whatever tip holds the slot. */
  closeCurrent(): void {
    current?.close();
    current = null;
  },

  /** Closes `tip` only: a tip that replaced it in the slot stays. */
  close(tip: Tip): void {
    tip.close();
    if (current === tip) current = null;
  },

  current(): Tip | null {
    return current?.isOpen ? current : null;
  },
};
