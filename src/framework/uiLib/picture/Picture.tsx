import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** What a drawn picture is given: a box to fill and how to fit into it. */
export interface PictureDrawingProps {
  width: number | string;
  height: number | string;
  /** SVG fit: "xMidYMid meet" (contain), "xMidYMid slice" (cover), "none" (stretch). */
  preserveAspectRatio?: string;
}

/** A picture drawn in vector form; `intrinsicSize` is its size when no style gives one. */
export type PictureComponent = ComponentType<PictureDrawingProps> & {
  intrinsicSize?: { width: number; height: number };
};

/** A packaged or remote image, or a drawn picture. */
export type Picture = ImageSourcePropType | PictureComponent;

export function isPictureComponent(picture: unknown): picture is PictureComponent {
  if (typeof picture === 'function') return true;
  // memo and forwardRef components are objects that React marks with $$typeof
  return typeof picture === 'object' && picture !== null && '$$typeof' in picture;
}

/** A picture drawn on a `width` x `height` canvas. */
export function drawnPicture(
  name: string,
  width: number,
  height: number,
  draw: () => ReactNode,
  background?: string,
): PictureComponent {
  // biome-ignore lint/correctness/noNestedComponentDefinitions: called once per picture, when its table loads
  const Drawn = (props: PictureDrawingProps) => (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
    >
      {background ? <Rect x={0} y={0} width={width} height={height} fill={background} /> : null}
      {draw()}
    </Svg>
  );
  Drawn.displayName = name;
  Drawn.intrinsicSize = { width, height };
  return Drawn;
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
): PictureComponent {
  const size = options.size ?? 24;
  const Drawn = (props: PictureDrawingProps) => (
    <Icon
      width={props.width}
      height={props.height}
      color={options.color}
      strokeWidth={options.strokeWidth ?? 2}
      preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
    />
  );
  Drawn.displayName = name;
  Drawn.intrinsicSize = { width: size, height: size };
  return Drawn;
}
