import { createFacility } from './facility';
import { createCameraFocusModule } from './impl/cameraFocusModule';
import { type NativeKitPages, nativeKitPages } from './NativeKitPages';

/** The colour under the camera's focus point, 0-255 each. */
export interface FocusColour {
  colorR: number;
  colorG: number;
  colorB: number;
}

/** The native camera colour pick: opens the camera and answers the colour the user aimed at. */
export interface CameraFocusFacility {
  /** Rejects when no colour is delivered (the pick cancelled or the camera failing). */
  launchCamera(text: string): Promise<FocusColour>;
}

export const CameraFocusModule = createFacility<CameraFocusFacility>(
  'CameraFocusModule',
  createCameraFocusModule,
);

/** A camera a test aims: it answers the colour set last, or rejects while none is set. */
export class SimulatedCameraFocusModule implements CameraFocusFacility {
  readonly launches: string[] = [];
  colour: FocusColour | undefined;

  async launchCamera(text: string): Promise<FocusColour> {
    this.launches.push(text);
    if (!this.colour) throw new Error('no colour picked');
    return { ...this.colour };
  }
}

/** The colour the browser's camera page hands on when the user takes it: an orange spot. */
export const KIT_PAGE_COLOUR: Readonly<FocusColour> = { colorR: 255, colorG: 128, colorB: 0 };

/**
 * A browser has no camera to aim: the camera opens as a page saying what it shows there, and its
 * action takes the colour of an orange spot. Going back delivers no colour.
 */
export class CameraFocusKitPage implements CameraFocusFacility {
  constructor(private readonly pages: NativeKitPages = nativeKitPages) {}

  async launchCamera(_text: string): Promise<FocusColour> {
    const outcome = await this.pages.open({ kind: 'cameraColorPick' });
    if (outcome !== 'done') throw new Error('no colour picked');
    return { ...KIT_PAGE_COLOUR };
  }
}
