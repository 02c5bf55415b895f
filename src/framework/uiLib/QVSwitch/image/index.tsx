/*
 * Draws the toggle's six pictures from SVG shapes. Each entry gives drawnPicture a name, a width,
 * a height and a function returning the shapes, whose coordinates are laid out to fill exactly
 * that box, so a new size needs new coordinates too.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const ON = '#2dadfe';
/**
 * Used as an outline. A stroke straddles its edge, so the shapes are inset by half of its width of
 * 3: 1.5 + 33 + 1.5 = 36 for the box, 11.5 + 1.5 = 13 for the circle's radius.
 */
const OFF = '#c7c7c7';
/**
 * Runs from (9, 18.5) through (15, 24.5) to (27, 11.5), which centres it on (18, 18) in the 36 by
 * 36 box.
 */
const TICK = 'M9 18.5l6 6 12-13';

// Pictures of the toggle, an on and an off picture for each of its three kinds.
export const QV_SWITCH_IMG = {
  /** switch_select.png */
  switch_select: drawnPicture('switch_select', 104, 54, () => (
    <>
      <Rect x={0} y={0} width={104} height={54} rx={27} fill={ON} />
      <Circle cx={77} cy={27} r={22} fill="#ffffff" />
    </>
  )),
  /** switch_un_select.png */
  switch_un_select: drawnPicture('switch_un_select', 104, 54, () => (
    <>
      <Rect x={0} y={0} width={104} height={54} rx={27} fill="#e1e1e1" />
      <Circle cx={27} cy={27} r={22} fill="#ffffff" />
    </>
  )),
  /** checkBox_select.png */
  checkBox_select: drawnPicture('checkBox_select', 36, 36, () => (
    <>
      <Rect x={0} y={0} width={36} height={36} rx={6} fill={ON} />
      <Path d={TICK} stroke="#ffffff" strokeWidth={3.5} fill="none" strokeLinecap="round" />
    </>
  )),
  /** checkBox_un_select.png */
  checkBox_un_select: drawnPicture('checkBox_un_select', 36, 36, () => (
    <Rect x={1.5} y={1.5} width={33} height={33} rx={5} fill="#ffffff" stroke={OFF} strokeWidth={3} />
  )),
  /** round_select.png */
  round_select: drawnPicture('round_select', 26, 26, () => (
    <>
      <Circle cx={13} cy={13} r={13} fill={ON} />
      <Circle cx={13} cy={13} r={5} fill="#ffffff" />
    </>
  )),
  /** round_un_select.png */
  round_un_select: drawnPicture('round_un_select', 26, 26, () => (
    <Circle cx={13} cy={13} r={11.5} fill="#ffffff" stroke={OFF} strokeWidth={3} />
  )),
};
