import { type ComponentType, type ReactElement, type ReactNode, useId } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** What a drawn picture is given: a box to fill and how to fit into it. */
export interface PictureDrawingProps {
  width: number | string;
  height: number | string;
  /** SVG fit: "xMidYMid meet" (contain), "xMidYMid slice" (cover), "none" (stretch). */
  preserveAspectRatio?: string;
}

/** A picture drawn in vector form; `width` x `height` is its size when no style gives one. */
export interface DrawnPicture {
  readonly kind: 'drawnPicture';
  readonly name: string;
  readonly width: number;
  readonly height: number;
  draw(props: PictureDrawingProps): ReactElement;
}

/** A packaged or remote image, or a drawn picture. */
export type Picture = ImageSourcePropType | DrawnPicture;

export function isDrawnPicture(picture: unknown): picture is DrawnPicture {
  return (
    typeof picture === 'object' && picture !== null && (picture as { kind?: unknown }).kind === 'drawnPicture'
  );
}

/** A picture drawn on a `width` x `height` canvas. */
const LTR_DRAWING = { direction: 'ltr' } as const;

/** The start of every id a drawing makes its own. */
export const DRAWING_ID_PREFIX = 'pic';

/** Makes an SVG id unique to one drawing of a picture. */
export type DrawingIds = (name: string) => string;

/**
 * One drawing of a picture. Ids of gradients and clip paths are made unique to it: a picture
 * drawn twice would otherwise point at the other drawing's gradient, which a hidden screen
 * keeps out of sight.
 */
function Drawing({
  props,
  width,
  height,
  shapes,
}: {
  props: PictureDrawingProps;
  width: number;
  height: number;
  shapes: (ids: DrawingIds) => ReactNode;
}) {
  const prefix = `${DRAWING_ID_PREFIX}${useId().replace(/[^a-zA-Z0-9]/g, '')}_`;
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
      // A drawing keeps its own reading order under a right-to-left layout.
      style={LTR_DRAWING}
    >
      {shapes((name) => `${prefix}${name}`)}
    </Svg>
  );
}

export function drawnPicture(
  name: string,
  width: number,
  height: number,
  shapes: (ids: DrawingIds) => ReactNode,
): DrawnPicture {
  return {
    kind: 'drawnPicture',
    name,
    width,
    height,
    draw: (props) => <Drawing props={props} width={width} height={height} shapes={shapes} />,
  };
}

/** A filled background for a drawn picture. */
export function backdrop(width: number, height: number, fill: string): ReactElement {
  return <Rect x={0} y={0} width={width} height={height} fill={fill} />;
}

/** The props of an icon of the icon set that a drawn picture sets. */
export interface IconLike {
  width?: number | string;
  height?: number | string;
  color?: string;
  strokeWidth?: number;
  preserveAspectRatio?: string;
}

/** An icon of the icon set as a picture, `size` x `size` unless a style says otherwise. */
export function iconPicture(
  name: string,
  Icon: ComponentType<IconLike>,
  options: { color: string; strokeWidth?: number; size?: number },
): DrawnPicture {
  const size = options.size ?? 24;
  return {
    kind: 'drawnPicture',
    name,
    width: size,
    height: size,
    draw: (props) => (
      <Icon
        width={props.width}
        height={props.height}
        color={options.color}
        strokeWidth={options.strokeWidth ?? 2}
        preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
      />
    ),
  };
}
