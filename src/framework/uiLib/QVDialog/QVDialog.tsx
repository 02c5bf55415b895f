/*
 * Draws a dialog whose parts sit one under another without scrolling. getContent sets their order
 * and getBody supplies the middle part; the header, the footer and the panel's base style come
 * from inherited methods.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogBase } from '@/framework/uiLib/overlay/DialogBase';
import { BackBlockingDialog } from './BackBlockingDialog';

const styles = StyleSheet.create({
  panel: { borderRadius: 8 },
  bodyLine: {
    flexDirection: 'row',
    paddingBottom: VerticalSize(20),
    paddingTop: VerticalSize(10),
    paddingHorizontal: HorizontalSize(30),
  },
});

/** The app's dialog: header, body, other content and the buttons, in a panel with round corners. */
export class QVDialog extends BackBlockingDialog {
  override getContent(): ReactNode {
    return (
      <View style={[this.panelStyle(), styles.panel]}>
        {this.getHeader()}
        {this.getBody()}
        {this.props.otherContent}
        {this.getFooter()}
      </View>
    );
  }

  override getBody(): ReactNode {
    const { body, bodyText, bodyTextStyle } = this.props;
    // A ready element wins over the text. The null that openDialog passes when there is no
    // customBody is not an element, so it falls through to the text check.
    if (isValidElement(body)) return body;
    if (bodyText === undefined || bodyText === null || bodyText === '') return null;
    return (
      <View style={styles.bodyLine}>
        <Text style={[DialogBase.baseStyles.bodyText, bodyTextStyle]}>{bodyText}</Text>
      </View>
    );
  }
}
