import { cloneElement, memo, type ReactElement, type ReactNode, type Ref, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  // @ts-expect-error react-native-web's element factory: host elements styled as its components are
  unstable_createElement,
  type ViewStyle,
} from 'react-native';
import { type DrawnPicture, isDrawnPicture, type Picture } from '@/common/images/Picture';
import { aspectOf, QVImage, resizeModeOf } from '@/framework/uiLib/QVImage';
import { listItemStyles } from './listItemStyles';

export interface CardPictureOptions {
  /** The picture's name when not given; null for none. */
  testID?: string | null;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
}

/** A host element with react-native-web's props and styles, and no component around it. */
const hostElement = unstable_createElement as (
  type: string,
  props: Record<string, unknown>,
  options?: undefined,
  ...children: ReactNode[]
) => ReactElement;

const SVG_NS = 'http://www.w3.org/2000/svg';
const SYMBOL_PREFIX = 'card-picture-';

// Every list picture is drawn once in the document, in a hidden sheet, and each card or row shows
// it through a reference: a screen of cards then costs a few elements a picture, not a drawing.
interface SheetEntry {
  id: string;
  picture: DrawnPicture;
  aspect: string;
}
const entries: SheetEntry[] = [];
const symbols = new WeakMap<DrawnPicture, Map<string, string>>();
let drawnEntries = 0;
let sheet: Root | undefined;

function symbolOf(picture: DrawnPicture, aspect: string): string {
  let byAspect = symbols.get(picture);
  if (!byAspect) {
    byAspect = new Map();
    symbols.set(picture, byAspect);
  }
  let id = byAspect.get(aspect);
  if (id === undefined) {
    id = `${SYMBOL_PREFIX}${entries.length}`;
    byAspect.set(aspect, id);
    entries.push({ id, picture, aspect });
  }
  return id;
}

// Drawn once: a sheet that grows leaves the drawings it has alone.
const SheetSymbol = memo(function SheetSymbol({ entry }: { entry: SheetEntry }) {
  return (
    <symbol id={entry.id}>
      {entry.picture.draw({ width: '100%', height: '100%', preserveAspectRatio: entry.aspect })}
    </symbol>
  );
});

function Sheet({ list }: { list: readonly SheetEntry[] }) {
  return list.map((entry) => <SheetSymbol key={entry.id} entry={entry} />);
}

/**
 * Draws the pictures first asked for since the last call. Called from a layout effect, the sheet's
 * update is flushed with the commit that asked, before the browser paints it.
 */
function drawNewPictures(): void {
  if (drawnEntries === entries.length) return;
  drawnEntries = entries.length;
  if (!sheet) {
    const element = document.createElementNS(SVG_NS, 'svg');
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('width', '0');
    element.setAttribute('height', '0');
    // Out of the layout but not undisplayed: gradients of an undisplayed sheet draw nothing.
    element.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.appendChild(element);
    sheet = createRoot(element);
  }
  sheet.render(<Sheet list={entries.slice()} />);
}

// A view's own base look, so that a box drawn without the view component lays out as a view.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  // A text's own base look, as the text component gives it to a text outside any other.
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
});
const FILL = { display: 'block' } as const;

/** A picture of a card or row, drawn as part of its owner: a box and a reference into the sheet. */
export function cardPicture(
  source: Picture | undefined,
  style: StyleProp<ImageStyle>,
  options: CardPictureOptions = {},
): ReactElement {
  if (!isDrawnPicture(source)) {
    return (
      <QVImage
        source={source}
        style={style}
        testID={options.testID === null ? undefined : options.testID}
        resizeMode={options.resizeMode}
      />
    );
  }
  const id = symbolOf(source, aspectOf(resizeModeOf(options.resizeMode)));
  return hostElement(
    'div',
    {
      testID: options.testID === null ? undefined : (options.testID ?? source.name),
      style: [styles.view$raw, { width: source.width, height: source.height }, style],
    },
    undefined,
    <svg aria-hidden="true" width="100%" height="100%" style={FILL}>
      <use href={`#${id}`} />
    </svg>,
  );
}

/** The small round mark before an on/off text. */
export function cardStateDot(color: string): ReactElement {
  return hostElement('div', { style: [styles.view$raw, listItemStyles.dot, { backgroundColor: color }] });
}

/** What a box takes besides its style. */
export interface CardBoxProps {
  testID?: string;
  /** The box as drawn: on the web its element. */
  ref?: Ref<unknown>;
}

/** A box of a card's layout: a view without handlers, drawn as part of its owner. */
export function cardBox(
  style: StyleProp<ViewStyle>,
  props: CardBoxProps | undefined,
  ...children: ReactNode[]
) {
  return hostElement('div', { ...props, style: [styles.view$raw, style] }, undefined, ...children);
}

/** A text of a card, drawn as part of its owner; `oneLine` cuts it at the width it has. */
export function cardText(style: StyleProp<TextStyle>, text: ReactNode, oneLine = false) {
  const element = hostElement(
    'div',
    { style: [styles.text$raw, oneLine && styles.oneLine, style] },
    undefined,
    text,
  );
  // Its direction follows its own letters, as a text's does; given to the element itself, it
  // needs no locale around it.
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

/** Called by every owner of `cardPicture`s, after each drawing: the sheet gets the new pictures. */
export function useCardPictures(): void {
  useLayoutEffect(drawNewPictures);
}
