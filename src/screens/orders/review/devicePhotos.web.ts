import { logE } from '#/lib/log';
import { NOTHING_PICKED, PICK_QUALITY, readPickedFile } from './pickedPhoto';
import type { CameraPermission, PhotoSource, PickResult } from './pickedPhoto';

/**
 * The browser's form of the review screen's camera, gallery and camera
 * permission (devicePhotos.ts is the phone's).
 *
 * The gallery is the browser's own file chooser, for images. A browser has
 * no back camera to open, so the camera and its permission are what the
 * page around the module plays (the preview host's camera, `PreviewCamera`);
 * without one the camera is unavailable.
 *
 * Like the phone's picker at quality 0.2, every photo comes back as a JPEG
 * of that quality, drawn afresh from the chosen file. Only a file the
 * browser can draw as a picture becomes a photo, whatever type its name or
 * the file claims: a file without a type that is a picture is taken, any
 * other file is no photo.
 */

/** What the preview host plays of the phone's camera and its permission. */
export interface PreviewCamera {
  checkPermission(): CameraPermission | Promise<CameraPermission>;
  requestPermission(): CameraPermission | Promise<CameraPermission>;
  /** The picture taken, as an address the page can read; null when the customer backs out. */
  takePicture(): Promise<{ uri: string; fileName: string } | null>;
}

// The few browser objects used here; the module is typed without the DOM's types.
interface WebFile {
  readonly name: string;
}

interface WebEventTarget {
  addEventListener(type: string, listener: () => void): void;
}

interface WebFileInput extends WebEventTarget {
  type: string;
  accept: string;
  readonly style: { display: string };
  readonly files: ArrayLike<WebFile> | null;
  click(): void;
  remove(): void;
}

interface WebPicture extends WebEventTarget {
  src: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

interface WebCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string;
    fillRect(x: number, y: number, width: number, height: number): void;
    drawImage(picture: WebPicture, x: number, y: number, width: number, height: number): void;
  } | null;
  toDataURL(type: string, quality: number): string;
}

interface WebGlobals {
  document?: {
    createElement(tag: 'input'): WebFileInput;
    createElement(tag: 'canvas'): WebCanvas;
    createElement(tag: 'img'): WebPicture;
    readonly body: { appendChild(node: unknown): void } | null;
  };
  URL?: { createObjectURL(file: WebFile): string; revokeObjectURL(address: string): void };
  __previewCamera?: unknown;
}

const web = globalThis as unknown as WebGlobals;

const ANSWERS: readonly CameraPermission[] = ['granted', 'denied', 'blocked', 'unavailable'];

function previewCamera(): PreviewCamera | null {
  const camera = web.__previewCamera as Partial<PreviewCamera> | undefined;
  return camera &&
    typeof camera.checkPermission === 'function' &&
    typeof camera.requestPermission === 'function' &&
    typeof camera.takePicture === 'function'
    ? (camera as PreviewCamera)
    : null;
}

/** An answer the page gave, kept to the four the screen knows. */
function readAnswer(answer: unknown): CameraPermission {
  return ANSWERS.find(known => known === answer) ?? 'unavailable';
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  const camera = previewCamera();
  try {
    return camera ? readAnswer(await camera.checkPermission()) : 'unavailable';
  } catch (error: unknown) {
    logE('camera permission check', error);
    return 'unavailable';
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const camera = previewCamera();
  try {
    return camera ? readAnswer(await camera.requestPermission()) : 'unavailable';
  } catch (error: unknown) {
    logE('camera permission request', error);
    return 'unavailable';
  }
}

/** The browser's file chooser for one image; null when the customer closes it without one. */
function chooseImageFile(): Promise<WebFile | null> {
  const doc = web.document;
  if (!doc?.body) {
    return Promise.resolve(null);
  }
  const body = doc.body;
  return new Promise(resolve => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: WebFile | null) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(file);
      }
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<WebPicture | null> {
  const doc = web.document;
  if (!doc) {
    return Promise.resolve(null);
  }
  return new Promise(resolve => {
    const picture = doc.createElement('img');
    picture.addEventListener('load', () => resolve(picture));
    picture.addEventListener('error', () => resolve(null));
    picture.src = address;
  });
}

/** "IMG_0042.PNG" → "IMG_0042.jpg": the photo is a JPEG now. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name).trim();
  return `${base === '' ? 'photo' : base}.jpg`;
}

/** The picture at `address` as a JPEG of the pick's quality; no photo when it draws as none. */
async function asJpeg(address: string, name: string): Promise<PickResult> {
  const picture = await loadPicture(address);
  const canvas = web.document?.createElement('canvas');
  const context = canvas?.getContext('2d');
  if (!picture || !canvas || !context || picture.naturalWidth < 1 || picture.naturalHeight < 1) {
    return { kind: 'notPhoto' };
  }
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  // A JPEG has no transparency: clear parts of a picture become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const jpeg = canvas.toDataURL('image/jpeg', PICK_QUALITY);
  return jpeg.startsWith('data:image/jpeg')
    ? readPickedFile(jpeg, jpegName(name), 'image/jpeg')
    : { kind: 'notPhoto' };
}

async function fromGallery(): Promise<PickResult> {
  const file = await chooseImageFile();
  if (!file || !web.URL) {
    return NOTHING_PICKED;
  }
  const address = web.URL.createObjectURL(file);
  try {
    return await asJpeg(address, file.name);
  } finally {
    web.URL.revokeObjectURL(address);
  }
}

async function fromCamera(): Promise<PickResult> {
  const shot = await previewCamera()?.takePicture();
  return shot ? asJpeg(shot.uri, shot.fileName) : NOTHING_PICKED;
}

/** Opens the camera or the gallery for one photo; anything that goes wrong is nothing picked. */
export async function pickPhoto(source: PhotoSource): Promise<PickResult> {
  try {
    return source === 'camera' ? await fromCamera() : await fromGallery();
  } catch (error: unknown) {
    logE(`photo picker (${source})`, error);
    return NOTHING_PICKED;
  }
}
