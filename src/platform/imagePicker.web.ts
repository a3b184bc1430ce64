import type { PickPicture, TakePendingPicture } from './imagePicker.types';

/** The browser's file chooser; "camera" asks the phone's browser to offer its camera first. */
export const pickPicture: PickPicture = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      resolve(
        file
          ? { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/jpeg', size: file.size }
          : null,
      );
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });

// A page keeps its picker open while the chooser is shown: no answer ever waits for it.
export const takePendingPicture: TakePendingPicture = async () => null;
