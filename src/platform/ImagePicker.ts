import { createFacility } from './facility';
import { createImagePicker } from './ImagePickerImpl';

/** How the system image library is opened. */
export interface ImageLibraryOptions {
  title: string;
  storageOptions: { skipBackup: boolean; path: string };
}

/** The picked image, or the user's cancel (or a failure, with its text). */
export type ImagePickerAnswer = { uri: string } | { didCancel: true } | { error: string };

// The system image library.
export interface ImagePickerFacility {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerAnswer>;
}

export const ImagePicker = createFacility<ImagePickerFacility>('ImagePicker', createImagePicker);

/** A library whose answers are given beforehand, in order; with none left the user cancels. */
export class ScriptedImagePicker implements ImagePickerFacility {
  readonly opened: ImageLibraryOptions[] = [];
  private readonly answers: ImagePickerAnswer[] = [];

  /** The next picks answer these, in order. */
  answer(...answers: ImagePickerAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerAnswer> {
    this.opened.push(options);
    return this.answers.shift() ?? { didCancel: true };
  }
}
