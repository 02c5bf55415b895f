/*
 * Draws a curtain remote as a vertical row of keys. The work of tapping, holding and telling
 * learned keys apart stays in RfKeysRow; this code only supplies the picture for each key
 * position.
 */
import type { Picture } from '@/common/images/Picture';
import { RF_HUB_DETAIL_IMG } from './images';
import { type KeysItemProps, RfKeysRow } from './KeysItemComponent';

/** Open, pause and close, by key position: [learned, not learned]. */
const CURTAIN_PICTURES: readonly (readonly [Picture, Picture])[] = [
  [RF_HUB_DETAIL_IMG.curtain_open_study, RF_HUB_DETAIL_IMG.curtain_open_un_study],
  [RF_HUB_DETAIL_IMG.curtain_pause_study, RF_HUB_DETAIL_IMG.curtain_pause_un_study],
  [RF_HUB_DETAIL_IMG.curtain_close_study, RF_HUB_DETAIL_IMG.curtain_close_un_study],
];

const curtainPicture = (index: number, learned: boolean) => {
  // The index is capped at the last pair: a fourth key has index 3, Math.min(3, 2) gives 2, and it
  // shows the close pictures.
  const pictures = CURTAIN_PICTURES[Math.min(index, CURTAIN_PICTURES.length - 1)]!;
  return learned ? pictures[0] : pictures[1];
};

export type CurtainItemProps = KeysItemProps;

// A curtain remote: open, stop and close.
export function CurtainItemComponent(props: CurtainItemProps) {
  return <RfKeysRow {...props} pictureOf={curtainPicture} vertical />;
}
