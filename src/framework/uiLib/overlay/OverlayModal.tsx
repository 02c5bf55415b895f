/*
 * Lets a component own a modal drawn in the top overlay layer instead of in place. One modal
 * object lasts across renders and takes the newest props each time, while the ref's handle opens
 * and closes it.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ModalBase } from './ModalBase';

export interface OverlayModalHandle {
  open(): void;
  close(): void;
}

export interface OverlayModalProps {
  ref?: Ref<OverlayModalHandle>;
  children?: ReactNode;
  cancelable?: boolean;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
}

class ChildrenModal extends ModalBase<OverlayModalProps> {
  override getContent(): ReactNode {
    return this.props.children;
  }
}

// A modal that a component draws: its content follows the component's
// renders, and the component opens and closes it through its ref.
export function OverlayModal(props: OverlayModalProps) {
  const { ref } = props;
  const modal = useRef<ChildrenModal | null>(null);
  modal.current ??= new ChildrenModal(props);
  modal.current.props = props;

  useImperativeHandle(
    ref,
    () => ({
      open: () => modal.current?.open(),
      close: () => modal.current?.close(),
    }),
    [],
  );

  // Runs after each render so that an open modal shows the new children; a closed one ignores it.
  useEffect(() => {
    modal.current?.refresh();
  });

  // Unmounting would otherwise leave an open overlay behind.
  useEffect(() => () => modal.current?.close(), []);

  return null;
}
