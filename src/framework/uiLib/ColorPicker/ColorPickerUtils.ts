import { type AnyColor, colord } from 'colord';
import {
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** The HSV form of the pickers: hue in degrees 0 ... 360, saturation and value as fractions 0 ... 1. */
export interface PickerHsv {
  h: number;
  s: number;
  v: number;
  a?: number;
}

export interface PagePoint {
  x: number;
  y: number;
}

export type PickerTouchCallback = (
  point: PagePoint,
  event: GestureResponderEvent,
  gesture: PanResponderGestureState,
) => unknown;

const isPickerHsv = (color: unknown): color is PickerHsv =>
  typeof color === 'object' &&
  color !== null &&
  ['h', 's', 'v'].every((key) => typeof (color as Record<string, unknown>)[key] === 'number');

/** Any colour form as picker HSV. */
export function toHsv(color: AnyColor | PickerHsv): PickerHsv {
  if (isPickerHsv(color)) return { a: 1, ...color };
  const { h, s, v, a } = colord(color as AnyColor).toHsv();
  return { h, s: s / 100, v: v / 100, a };
}

/** A picker HSV record, or any other colour form, as hex text ("#" and six lower-case digits). */
export function fromHsv(color: PickerHsv | AnyColor): string {
  if (isPickerHsv(color)) return colord({ h: color.h, s: color.s * 100, v: color.v * 100 }).toHex();
  return colord(color as AnyColor).toHex();
}

/**
 * A touch handler that takes every touch at its start or on a move, in both phases, and gives it up
 * whenever asked; each callback hears the touch's page position.
 */
export function createPanResponder({
  onStart = () => true,
  onMove = () => true,
  onEnd = () => true,
}: {
  onStart?: PickerTouchCallback;
  onMove?: PickerTouchCallback;
  onEnd?: PickerTouchCallback;
} = {}): PanResponderInstance {
  const page = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => true,
    onPanResponderGrant: (e, g) => onStart(page(e), e, g),
    onPanResponderMove: (e, g) => onMove(page(e), e, g),
    onPanResponderRelease: (e, g) => onEnd(page(e), e, g),
  });
}

/** Rotates a point by `angle` radians about `origin`. */
export function rotatePoint(point: PagePoint, angle: number, origin: PagePoint = { x: 0, y: 0 }): PagePoint {
  const dx = point.x - origin.x;
  const dy = point.y - origin.y;
  return {
    x: origin.x + dx * Math.cos(angle) - dy * Math.sin(angle),
    y: origin.y + dy * Math.cos(angle) + dx * Math.sin(angle),
  };
}

export const ColorPickerUtils = { toHsv, fromHsv, createPanResponder, rotatePoint };
