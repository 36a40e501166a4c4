import { rememberPickedName } from '../files/pickedNames';
import type { ImagePicker } from './ImagePicker';

// The web build picks a file with a file input and hands back an object URL of the chosen file as
// its path. Browser flows answer the file chooser; while they listen for choosers the input stays in
// the page, so it can be filled directly too (headless Chromium cancels an unanswered chooser at once).

const fileInputTestId = 'image-file-input';

export function createImagePicker(): ImagePicker {
  return {
    pickImage(source, options = {}) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        // Phone browsers open the camera for this; desktop ones show the file chooser.
        if (source === 'camera')
          input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
        input.setAttribute('data-testid', fileInputTestId);
        input.style.display = 'none';
        const finish = (file: File | undefined) => {
          input.remove();
          if (!file) return resolve(undefined);
          const path = URL.createObjectURL(file);
          rememberPickedName(path, file.name);
          resolve({ path });
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
