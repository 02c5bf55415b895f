export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

/** The resize mode, "contain" when none is given. */
export function resizeModeOf(mode: PictureResizeMode | '' | null | undefined): PictureResizeMode {
  return mode ? mode : 'contain';
}

/** How a drawn picture fits its box under a resize mode. */
export function aspectOf(mode: PictureResizeMode): string {
  if (mode === 'stretch') return 'none';
  if (mode === 'cover') return 'xMidYMid slice';
  return 'xMidYMid meet';
}
