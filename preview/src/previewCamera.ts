import type { CameraPermission } from '#/screens/orders/review/pickedPhoto';

/**
 * The phone's camera as the preview host plays it: what the system answers
 * when the module checks or asks for the camera permission, and the picture
 * the camera takes. The host panel's camera section sets both; the module's
 * window reaches this through `window.__hostCamera` (see moduleCamera.ts).
 * Every check, request and picture shows in the host's log.
 */

/** How the phone answers: granted already, asked (and allowed or refused), blocked, or no camera. */
export type PermissionMode = 'granted' | 'ask-allow' | 'ask-refuse' | 'blocked' | 'unavailable';

/** What the camera hands back: a picture drawn for the occasion, one the person chose, or none. */
export type PictureMode = 'drawn' | 'file' | 'none';

export const PERMISSION_MODES: readonly { mode: PermissionMode; label: string }[] = [
  { mode: 'granted', label: 'granted' },
  { mode: 'ask-allow', label: 'not yet: allowed when asked' },
  { mode: 'ask-refuse', label: 'not yet: refused when asked' },
  { mode: 'blocked', label: 'blocked (never ask again)' },
  { mode: 'unavailable', label: 'no camera' },
];

export const PICTURE_MODES: readonly { mode: PictureMode; label: string }[] = [
  { mode: 'drawn', label: 'a drawn photo (a new one each time)' },
  { mode: 'file', label: 'the picture chosen below' },
  { mode: 'none', label: 'none: the customer backs out' },
];

export interface HostCameraSettings {
  permission: PermissionMode;
  picture: PictureMode;
  /** The person's own picture for the camera to hand back, as a data: address. */
  file: { uri: string; fileName: string } | null;
}

export interface HostCamera {
  checkPermission(): CameraPermission;
  requestPermission(): CameraPermission;
  takePicture(): Promise<{ uri: string; fileName: string } | null>;
}

declare global {
  interface Window {
    __hostCamera?: HostCamera;
  }
}

let settings: HostCameraSettings = { permission: 'granted', picture: 'drawn', file: null };
const listeners = new Set<(next: HostCameraSettings) => void>();
let shots = 0;

export function cameraSettings(): HostCameraSettings {
  return settings;
}

export function setCameraSettings(change: Partial<HostCameraSettings>): void {
  settings = { ...settings, ...change };
  listeners.forEach(listener => listener(settings));
}

export function onCameraSettings(listener: (next: HostCameraSettings) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function logged<T>(name: string, value: T): T {
  window.__hostLink?.record(`camera:${name}`, [value]);
  return value;
}

const PASTELS = ['#f3e6fb', '#e6f3fb', '#fbeee6', '#e8f7ea'];

/** A photo of a product on a shelf, drawn with the shot's number and time. */
function drawShot(number: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const c = canvas.getContext('2d');
  if (!c) {
    return '';
  }
  c.fillStyle = PASTELS[number % PASTELS.length];
  c.fillRect(0, 0, 640, 480);
  c.fillStyle = '#d9c6a5';
  c.fillRect(0, 360, 640, 120);
  // A bottle with a cap and a label.
  c.fillStyle = '#693cca';
  c.fillRect(270, 150, 100, 210);
  c.fillStyle = '#333333';
  c.fillRect(295, 110, 50, 40);
  c.fillStyle = '#ffffff';
  c.fillRect(282, 220, 76, 70);
  c.fillStyle = '#693cca';
  c.font = 'bold 20px sans-serif';
  c.textAlign = 'center';
  c.fillText('V', 320, 262);
  c.fillStyle = '#333333';
  c.font = '22px sans-serif';
  c.fillText(`Camera shot ${number} · ${new Date().toLocaleTimeString('en-GB')}`, 320, 440);
  return canvas.toDataURL('image/png');
}

window.__hostCamera = {
  checkPermission() {
    const answer: Record<PermissionMode, CameraPermission> = {
      granted: 'granted',
      'ask-allow': 'denied',
      'ask-refuse': 'denied',
      blocked: 'blocked',
      unavailable: 'unavailable',
    };
    return logged('checkPermission', answer[settings.permission]);
  },
  requestPermission() {
    if (settings.permission === 'ask-allow') {
      // The phone remembers an allowed camera.
      setCameraSettings({ permission: 'granted' });
      return logged('requestPermission', 'granted');
    }
    const answer: CameraPermission =
      settings.permission === 'granted'
        ? 'granted'
        : settings.permission === 'ask-refuse'
          ? 'denied'
          : settings.permission;
    return logged('requestPermission', answer);
  },
  async takePicture() {
    let shot: { uri: string; fileName: string } | null = null;
    if (settings.picture === 'file') {
      shot = settings.file;
    } else if (settings.picture === 'drawn') {
      shots += 1;
      const uri = drawShot(shots);
      shot = uri === '' ? null : { uri, fileName: `camera-shot-${shots}.png` };
    }
    // The log names the picture; its content would flood it.
    logged('takePicture', shot ? shot.fileName : null);
    return shot;
  },
};
