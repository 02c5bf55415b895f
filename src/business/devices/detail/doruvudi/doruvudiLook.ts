import type { RGB } from '@/common/utils/CommonUtils';
import { CommonUtils } from '@/common/utils/CommonUtils';

/** A slider's value as the whole percent shown above or beside it. */
export const percentText = (value: number) => `${Math.round(value)}%`;

/** The picture's opacity at a brightness of 1..100. */
export function brightnessOpacity(brightValue: number): number {
  return 0.2 + 0.008 * brightValue;
}

type Stop = readonly [at: number, colour: RGB];

const CT_STOPS: readonly Stop[] = [
  [0, { r: 255, g: 163, b: 91 }],
  [128, { r: 253, g: 242, b: 212 }],
  [255, { r: 201, g: 221, b: 247 }],
];

/** The circle of a white light: warm orange at 0, cream at 128, cool blue at 255. */
export function colorTempTint(ct: number): string {
  const value = Math.min(255, Math.max(0, Number.isFinite(ct) ? ct : 0));
  let [from, to] = [CT_STOPS[0]!, CT_STOPS[1]!];
  if (value > 128) [from, to] = [CT_STOPS[1]!, CT_STOPS[2]!];
  const share = (value - from[0]) / (to[0] - from[0]);
  const mix = (a: number, b: number) => Math.round(a + (b - a) * share);
  return CommonUtils.rgbToHex(mix(from[1].r, to[1].r), mix(from[1].g, to[1].g), mix(from[1].b, to[1].b));
}

/** The fixed circle of the two white scenes of the colour bulb. */
export const WHITE_SCENE_TINT = '#e3f1ff';

const channel = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;

/** A colour record as a colour text, channels taken as whole numbers; red when one is missing. */
export function rgbText(colour: Partial<RGB> | undefined): string {
  return CommonUtils.rgbToHex(channel(colour?.r), channel(colour?.g), channel(colour?.b));
}

/** A colour text's channels; a channel that is not there counts as red. */
export function parseColour(hex: string): RGB {
  const digits = hex.replace('#', '');
  const read = (at: number, fallback: number) => {
    const value = Number.parseInt(digits.slice(at, at + 2), 16);
    return Number.isNaN(value) ? fallback : value;
  };
  return { r: read(0, 255), g: read(2, 0), b: read(4, 0) };
}

/**
 * The circle's colour: the colour of the colour bulb's coloured modes (fixed for its white scenes),
 * the blend of the colour temperature otherwise.
 */
export function circleTint({
  uiid,
  ltype,
  ct,
  colour,
}: {
  uiid: number | undefined;
  ltype: string;
  ct: number;
  colour: Partial<RGB> | undefined;
}): string {
  if (uiid === 104 && ltype !== 'white') {
    if (ltype === 'bright' || ltype === 'read') return WHITE_SCENE_TINT;
    return rgbText(colour);
  }
  return colorTempTint(ct);
}
