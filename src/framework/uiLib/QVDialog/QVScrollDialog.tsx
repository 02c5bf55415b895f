/*
 * Draws a dialog whose text part is limited in height, so that the header and the footer stay
 * outside the scrolling area. getContent sets the order, and getBody places the other content
 * inside the scroll view instead of leaving it to getContent.
 */
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { BackBlockingDialog } from './BackBlockingDialog';

const styles = StyleSheet.create({
  panel: { borderRadius: 8 },
  body: { paddingHorizontal: HorizontalSize(20) },
  text: { textAlign: 'center', textAlignVertical: 'center', alignSelf: 'center' },
});

/** A dialog whose body text, with the other content under it, scrolls when it is too long for the screen. */
export class QVScrollDialog extends BackBlockingDialog {
  override getContent(): ReactNode {
    return (
      <View style={[this.panelStyle(), styles.panel]}>
        {this.getHeader()}
        {this.getBody()}
        {this.getFooter()}
      </View>
    );
  }

  override getBody(): ReactNode {
    const { body, bodyText, bodyTextStyle, otherContent } = this.props;
    if (isValidElement(body)) return body;
    if (bodyText === undefined || bodyText === null || bodyText === '') return null;
    // The cap is 60% of the window height as read at render: 480 for a window of 800.
    return (
      <ScrollView
        style={{ maxHeight: WindowMetrics.window().height * 0.6 }}
        contentContainerStyle={styles.body}
      >
        <Text style={[styles.text, bodyTextStyle]}>{bodyText}</Text>
        {otherContent}
      </ScrollView>
    );
  }
}
