import { Clock } from './Clock';
import { createFacility } from './facility';

/** One picture or video the app put into the phone's album. */
export interface AlbumItem {
  path: string;
  kind: 'photo' | 'video';
  /** When it was saved (ms). */
  savedAt: number;
  /** A small stand-in of the file's bytes. */
  bytes: Uint8Array;
}

// The phone's photo album, where camera snapshots and recordings are saved.
export interface AlbumFacility {
  save(path: string, kind: AlbumItem['kind']): void;
  items(): AlbumItem[];
}

/** An album in memory: each file is a few bytes that name it. */
export class SimulatedAlbum implements AlbumFacility {
  private readonly saved: AlbumItem[] = [];

  save(path: string, kind: AlbumItem['kind']): void {
    this.saved.push({ path, kind, savedAt: Clock.now(), bytes: new TextEncoder().encode(`${kind}:${path}`) });
  }

  items(): AlbumItem[] {
    return this.saved.map((item) => ({ ...item }));
  }
}

export const Album = createFacility<AlbumFacility>('Album', () => new SimulatedAlbum());
