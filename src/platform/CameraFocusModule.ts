import { createFacility } from './facility';
import { createCameraFocusModule } from './impl/cameraFocusModule';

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
