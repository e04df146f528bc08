/*
 * Gets one picture as JPEG bytes, through the Capacitor camera plugin on a native platform and
 * through a file input and a canvas in a browser. Callers reach an implementation through
 * `imagePicker()`, which chooses one on first use and keeps it until `useImagePicker` replaces it.
 * A null result means no picture came back, while other failures reach the caller as a rejected
 * promise.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './device';

export type PictureSource = 'gallery' | 'camera';

export interface PickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /**
   * With `maxHeight`, a box in pixels; the browser path keeps the proportions and never enlarges a
   * smaller picture.
   */
  maxWidth: number;
  maxHeight: number;
}

/** One picture from the gallery or the camera, as JPEG bytes; null when the user cancels. */
export interface ImagePicker {
  pick(source: PictureSource, options: PickOptions): Promise<Uint8Array | null>;
}

/**
 * The plugin reports a cancel as a rejection, so the message text is what separates it from a real
 * failure.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * `atob` gives a string with one character per byte, each code 0 to 255, so copying the codes
 * restores the bytes.
 */
function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const devicePicker: ImagePicker = {
  async pick(source, options) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
      return photo.base64String ? base64ToBytes(photo.base64String) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/** The file the user chose, or null when the chooser closed without one. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether or not a file was
    // chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** Scales the picture down to fit the bounds and encodes it as JPEG. */
async function toJpeg(file: File, options: PickOptions): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  // The tighter bound wins, and the 1 prevents enlarging: 4000×3000 within 1000×1000 gives min(1,
  // 0.25, 0.33) = 0.25, so 1000×750.
  const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
  const canvas = document.createElement('canvas');
  // Rounding could reach 0 on a very thin picture, and an empty canvas can't be encoded, so each
  // side keeps at least one pixel.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // `toBlob` takes quality from 0 to 1, so 80 becomes 0.8; it passes null when encoding fails.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

const browserPicker: ImagePicker = {
  async pick(source, options) {
    const file = await chooseFile(source);
    return file ? toJpeg(file, options) : null;
  },
};

/** Gives what a test put in it: bytes, a cancel (null) or a failure. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: PictureSource; options: PickOptions }[] = [];
  result: Uint8Array | null | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  async pick(source: PictureSource, options: PickOptions): Promise<Uint8Array | null> {
    // Recorded before the result is looked at, so failed and cancelled picks are listed too.
    this.requests.push({ source, options });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

let active: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  return (active ??= isNativePlatform() ? devicePicker : browserPicker);
}

export function useImagePicker(next: ImagePicker): void {
  active = next;
}
