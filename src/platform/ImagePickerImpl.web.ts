/*
 * Picks an image through a temporary, hidden file input and turns its events into one answer.
 * Failures resolve as an error answer instead of rejecting the promise.
 */
import type { ImageLibraryOptions, ImagePickerAnswer, ImagePickerFacility } from './ImagePicker';

// The browser's own file chooser stands in for the photo library: images only, one at a time.
class BrowserImagePicker implements ImagePickerFacility {
  launchImageLibrary(_options: ImageLibraryOptions): Promise<ImagePickerAnswer> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      // Both outcomes end here, so the input leaves the page before the caller continues.
      const finish = (answer: ImagePickerAnswer) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The accept filter is only a hint to the chooser, so the type is checked again.
        if (!file) finish({ didCancel: true });
        else if (!file.type.startsWith('image/'))
          finish({ error: `not an image: ${file.type || 'unknown type'}` });
        else finish({ uri: URL.createObjectURL(file) });
      });
      // Closing the chooser fires no change event; this settles the promise then.
      input.addEventListener('cancel', () => finish({ didCancel: true }));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function createImagePicker(): ImagePickerFacility {
  return new BrowserImagePicker();
}
