import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Text, type TextProps } from 'react-native';
import { fontSizeToFit } from './fontSizeToFit';

/**
 * The smallest size a one-line text is drawn at (half a header title's); one that would need less
 * is cut instead. A whole e-mail address in a title is worth a small size.
 */
export const MIN_READABLE_FONT_SIZE = 9;

export interface QVFitTextProps
  extends Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  children: string;
  /** The size drawn when the text fits its box. */
  fontSize: number;
  minFontSize?: number;
  /** The lines the text may take. */
  lines?: number;
  /**
   * With more than one line: the text stays on one line while it can be drawn at this size or
   * larger, and takes the further lines only below it.
   */
  oneLineMinFontSize?: number;
}

/**
 * A text of `lines` lines (one unless told) drawn smaller until it fits its box, and cut only below
 * `minFontSize`. The box must take its width from around the text (a stretched or flexed box), not
 * from the text itself, or a smaller text would make a smaller box.
 */
export function QVFitText({
  children,
  fontSize,
  minFontSize = MIN_READABLE_FONT_SIZE,
  lines = 1,
  oneLineMinFontSize,
  style,
  onLayout,
  ...textProps
}: QVFitTextProps) {
  const node = useRef<Text>(null);
  const [fitted, setFitted] = useState<number>();
  // Measured against the full size each time, so a fitted text never shrinks itself further.
  const fitToBox = useCallback(() => {
    let size = fontSizeToFit(node.current, children, fontSize);
    if (size !== undefined && lines > 1 && !(oneLineMinFontSize !== undefined && size >= oneLineMinFontSize))
      size = fontSizeToFit(node.current, children, fontSize, lines);
    setFitted(size === undefined ? undefined : Math.max(size, minFontSize));
  }, [children, fontSize, minFontSize, lines, oneLineMinFontSize]);
  // Before the first paint, so a long text is never seen cut and then redrawn.
  useLayoutEffect(fitToBox, [fitToBox]);

  return (
    <Text
      {...textProps}
      ref={node}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      style={[style, { fontSize: fitted ?? fontSize }]}
      onLayout={(event: LayoutChangeEvent) => {
        // A screen hidden under another lays its title out at no width: its fitted size stays.
        if (event.nativeEvent.layout.width > 0) fitToBox();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
