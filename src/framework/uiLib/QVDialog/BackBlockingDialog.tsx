import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBase, type DialogBaseProps } from '@/framework/uiLib/overlay/DialogBase';
import { currentTheme } from '@/framework/uiLib/theme';
import { BackHandler } from '@/platform/BackHandler';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';

const footerStyles = StyleSheet.create({
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: currentTheme.color.borderColor },
});

// The app's dialogs: while one is open the back key does nothing; each open
// dialog holds its own handler, so the key stays blocked until all are closed.
export class BackBlockingDialog<P extends DialogBaseProps = DialogBaseProps> extends DialogBase<P> {
  private backSubscription: EventSubscription | null = null;

  override close(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    super.close();
  }

  override open(): void {
    if (this.isOpen) return;
    this.backSubscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    super.open();
  }

  override getFooter(): ReactNode {
    const footer = super.getFooter();
    return footer ? <View style={footerStyles.topLine}>{footer}</View> : null;
  }
}
