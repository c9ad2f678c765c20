// The module window's camera: what the host page plays of the phone's camera
// and its permission (previewCamera.ts), reached the way the module's web
// layer looks for it (`PreviewCamera` of the review screen's devicePhotos.web.ts).
import type { PreviewCamera } from '#/screens/orders/review/devicePhotos.web';
import type { HostCamera } from './previewCamera';

declare global {
  interface Window {
    __previewCamera?: PreviewCamera;
  }
}

function hostCamera(): HostCamera | undefined {
  try {
    return window.parent !== window ? window.parent.__hostCamera : undefined;
  } catch {
    return undefined;
  }
}

// Without the host page around it, the module page has no camera.
window.__previewCamera = {
  checkPermission: () => hostCamera()?.checkPermission() ?? 'unavailable',
  requestPermission: () => hostCamera()?.requestPermission() ?? 'unavailable',
  takePicture: async () => (await hostCamera()?.takePicture()) ?? null,
};
