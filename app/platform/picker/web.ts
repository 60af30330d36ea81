import type { PhotoPicker, PickedAsset, PickOptions, PickResult } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked file is not a readable picture'));
    image.src = uri;
  });
}

/** A JPEG copy at the asked quality, or null when the browser cannot make one. */
function jpegCopy(image: HTMLImageElement, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context || typeof canvas.toBlob !== 'function') return Promise.resolve(null);
  // JPEG keeps no transparency: the see-through parts of a picture become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality));
}

async function readPicture(file: File, options: PickOptions): Promise<PickedAsset> {
  // An empty type means the browser could not tell, so loading the image decides.
  if (file.type !== '' && !file.type.startsWith('image/')) throw new Error('the picked file is not a picture');
  const original = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(original);
  } catch (err) {
    URL.revokeObjectURL(original);
    throw err;
  }
  const asset: PickedAsset = { uri: original, width: image.naturalWidth, height: image.naturalHeight, type: file.type, fileName: file.name };
  // A failed copy is no error: the asset then keeps the original's address and type.
  const copy = await jpegCopy(image, options.quality).catch(() => null);
  if (copy) {
    // The copy replaces the original, whose address would otherwise hold the file in memory. The
    // size stays valid because the canvas has the image's natural size.
    URL.revokeObjectURL(original);
    return { ...asset, uri: URL.createObjectURL(copy), type: 'image/jpeg' };
  }
  return asset;
}

// Browsers that fire no cancel event leave an opening unanswered; the next opening ends it.
let endPending: (() => void) | undefined;

/** The web's photo library: a hidden file input for pictures. */
export const webPicker: PhotoPicker = {
  launchImageLibrary(options) {
    endPending?.();
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickResult) => {
        // The first outcome wins; later events change nothing.
        if (settled) return;
        settled = true;
        // A newer opening may have registered while this one's picture was being read, and its
        // callback must stay.
        if (endPending === cancel) endPending = undefined;
        input.remove();
        resolve(result);
      };
      const cancel = () => finish({ didCancel: true });
      endPending = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        // From here a new launch no longer cancels this one, and both can finish.
        if (endPending === cancel) endPending = undefined; // a picture is on its way: the opening is answered
        const file = input.files?.[0];
        if (!file) {
          finish({ didCancel: true });
          return;
        }
        readPicture(file, options).then(
          (asset) => finish({ assets: [asset] }),
          (err: unknown) => finish({ errorCode: 'others', errorMessage: err instanceof Error ? err.message : String(err) }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
