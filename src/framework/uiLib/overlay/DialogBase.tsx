/*
 * Turns dialog properties into a panel shown through the modal base. Opening or refreshing asks
 * for the layout, which calls getContent, and that stacks header, body, extra content and footer
 * from their own methods, so a subclass can override one part and keep the rest. Footer presses
 * come back through pressButton, which runs the button's handler and may then close the dialog.
 * The parts read this.props while drawing, so a later property change shows after a refresh.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  PixelRatio,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { ModalBase, type ModalBaseProps } from './ModalBase';

export type DialogButtonType = 'cancel' | 'confirm';

/** One button of the footer, as its handler receives it. */
export interface DialogButton {
  text: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /**
   * In the default footer this chooses the label style alone; order and behaviour come from the
   * list and the handler.
   */
  type: DialogButtonType;
  /**
   * The index is the button's zero-based place in the drawn list, so it depends on which buttons
   * are present.
   */
  onPress?: (button: DialogButton, index: number) => void;
}

export interface DialogBaseProps extends ModalBaseProps {
  /** Replaces the title header; null leaves the header empty. */
  header?: ReactNode;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the body text when it is a valid element. */
  body?: ReactNode;
  bodyText?: ReactNode;
  bodyTextStyle?: StyleProp<TextStyle>;
  otherContent?: ReactNode;
  cancelText?: ReactNode;
  cancelTextStyle?: StyleProp<TextStyle>;
  onCancel?: (button: DialogButton, index: number) => void;
  confirmText?: ReactNode;
  confirmTextStyle?: StyleProp<TextStyle>;
  onConfirm?: (button: DialogButton, index: number) => void;
  /** An explicit button list; absent: cancel and confirm from the fields above. */
  operations?: DialogButton[];
  operationsLayout?: 'row' | 'column';
  /** A button press also closes the dialog. */
  clickAndDismissDialog?: boolean;
}

/**
 * One physical pixel in layout units: at a pixel ratio of 2 this is 0.5.
 */
const hairline = 1 / PixelRatio.get();

/**
 * Tells an absent label from a present one without a truthiness test, so the number 0 still counts
 * as content and is shown.
 */
function hasContent(value: ReactNode): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

// A modal panel of header, body and a row of buttons; each part comes from an
// operation that a dialog component may replace.
export class DialogBase<P extends DialogBaseProps = DialogBaseProps> extends ModalBase<P> {
  static readonly baseStyles = StyleSheet.create({
    panel: { backgroundColor: '#fff', overflow: 'hidden', borderRadius: 4 },
    header: { paddingTop: 20, paddingHorizontal: 20, alignItems: 'center' },
    title: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
    bodyText: { flex: 1, fontSize: 14, color: '#333', textAlign: 'center' },
    footer: { flexDirection: 'row' },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
    cancelLabel: { fontSize: 16, color: '#696969', textAlign: 'center' },
    confirmLabel: { fontSize: 16, color: '#2dadfe', textAlign: 'center' },
  });

  /** The kit's dark border colour (button dividers). */
  static readonly darkBorderColor = '#c8c8c8';

  constructor(props: P) {
    // The defaults come before the spread so that the caller's values win. A key passed explicitly
    // as undefined also replaces its default: the backdrop then falls back to the modal base's
    // transparent colour.
    super({ position: 'center', backdropColor: 'rgba(0,0,0,0.4)', ...props });
  }

  /** Default panel: as wide as the screen less 40 on each side. */
  protected panelStyle(): StyleProp<ViewStyle> {
    // On a window 375 wide the panel is 295. The caller's style comes last and can override that
    // width.
    return [DialogBase.baseStyles.panel, { width: WindowMetrics.window().width - 80 }, this.props.style];
  }

  override getContent(): ReactNode {
    return (
      <View style={this.panelStyle()}>
        {this.getHeader()}
        {this.getBody()}
        {this.props.otherContent}
        {this.getFooter()}
      </View>
    );
  }

  getHeader(): ReactNode {
    const { header, title, titleStyle } = this.props;
    // Only undefined falls through to the title; other values, such as false, take its place as
    // they are.
    if (header !== undefined) return header;
    if (!hasContent(title)) return null;
    return (
      <View style={DialogBase.baseStyles.header}>
        <Text style={[DialogBase.baseStyles.title, titleStyle]}>{title}</Text>
      </View>
    );
  }

  getBody(): ReactNode {
    const { body, bodyText, bodyTextStyle } = this.props;
    // A plain string or null here is ignored and bodyText decides, unlike the header, where null
    // suppresses the default.
    if (isValidElement(body)) return body;
    if (!hasContent(bodyText)) return null;
    return (
      <View style={{ flexDirection: 'row', padding: 20 }}>
        <Text style={[DialogBase.baseStyles.bodyText, bodyTextStyle]}>{bodyText}</Text>
      </View>
    );
  }

  /**
   * An explicit list wins even when empty, which leaves the dialog without a footer. Otherwise
   * cancel comes before confirm, so confirm has index 1 beside a cancel button and index 0 alone.
   */
  getOperations(): DialogButton[] {
    const p = this.props;
    if (p.operations) return p.operations;
    const buttons: DialogButton[] = [];
    // A handler alone is enough to create the button, which then has no label text.
    if (hasContent(p.cancelText) || p.onCancel) {
      buttons.push({ text: p.cancelText, textStyle: p.cancelTextStyle, type: 'cancel', onPress: p.onCancel });
    }
    if (hasContent(p.confirmText) || p.onConfirm) {
      buttons.push({
        text: p.confirmText,
        textStyle: p.confirmTextStyle,
        type: 'confirm',
        onPress: p.onConfirm,
      });
    }
    return buttons;
  }

  /**
   * The handler runs while the dialog is still open, and if it throws, the dialog stays open. A
   * handler that closes the dialog itself does no harm, since a second close returns early and
   * onClose is not called again.
   */
  protected pressButton(button: DialogButton, index: number): void {
    button.onPress?.(button, index);
    if (this.props.clickAndDismissDialog) this.close();
  }

  getFooter(): ReactNode {
    const buttons = this.getOperations();
    // Returning null also drops the footer's top border, which would otherwise show as a stray
    // line.
    if (buttons.length === 0) return null;
    const column = this.props.operationsLayout === 'column';
    return (
      <View style={[footerStyles.footer, column && footerStyles.column]}>
        {buttons.map((button, index) => (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: the button list is fixed while the dialog is open
            key={index}
            accessibilityRole="button"
            style={[
              column ? footerStyles.columnButton : DialogBase.baseStyles.button,
              index > 0 && (column ? footerStyles.columnDivider : footerStyles.rowDivider),
            ]}
            onPress={() => this.pressButton(button, index)}
          >
            <Text
              style={[
                button.type === 'cancel'
                  ? DialogBase.baseStyles.cancelLabel
                  : DialogBase.baseStyles.confirmLabel,
                button.textStyle,
              ]}
            >
              {button.text}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/**
 * Has to stay below the class: it reads a static field of DialogBase as the module loads, while
 * the class needs these styles only when it draws.
 */
const footerStyles = StyleSheet.create({
  footer: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#e1e1e1' },
  column: { flexDirection: 'column' },
  columnButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  rowDivider: { borderLeftWidth: hairline, borderLeftColor: DialogBase.darkBorderColor },
  columnDivider: { borderTopWidth: hairline, borderTopColor: DialogBase.darkBorderColor },
});
