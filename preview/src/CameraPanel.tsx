/*
 * Draws the preview's controls for the simulated camera: the permission answer, the picture taken
 * and a picture file of the tester's own. The settings live in `previewCamera`, not in this
 * component. A control writes there through `setCameraSettings`, and the subscription brings the
 * new values back into React state for drawing.
 */
import React, { useEffect, useState } from 'react';
import {
  cameraSettings,
  onCameraSettings,
  PERMISSION_MODES,
  PICTURE_MODES,
  setCameraSettings,
} from './previewCamera';
import type { PermissionMode, PictureMode } from './previewCamera';

/** Reads a chosen file as a data: address the module's window can read too. */
function readAsDataUrl(file: File): Promise<string> {
  // Wraps the reader's callbacks in a promise, so a file that cannot be read becomes a rejection
  // the caller can handle.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * The phone's camera for the review screen's photos: how the system answers
 * the camera permission, and which picture the camera takes. The gallery is
 * the browser's own file chooser and needs nothing here.
 */
export function CameraPanel() {
  const [settings, setSettings] = useState(cameraSettings);
  // What `onCameraSettings` returns becomes the effect's cleanup, and the empty list keeps it to
  // one subscription per mount.
  useEffect(() => onCameraSettings(setSettings), []);

  const onFile = async (file: File | undefined) => {
    // Clearing the file chooser leaves no file, and the stored one is dropped too.
    if (!file) {
      setCameraSettings({ file: null });
      return;
    }
    // The file is read before the call is made, so the picture and the choice of `'file'` arrive
    // together. That option is disabled while no file is stored.
    setCameraSettings({
      file: { uri: await readAsDataUrl(file), fileName: file.name },
      picture: 'file',
    });
  };

  return (
    <section className="panel" aria-label="Camera">
      <h2>Camera</h2>
      <p style={{ margin: '0 0 8px', fontSize: 12, color: '#666' }}>
        The phone&apos;s camera for review photos. The gallery is the browser&apos;s file chooser.
      </p>
      <div className="grid">
        <label htmlFor="camera-permission">camera permission</label>
        <select
          id="camera-permission"
          value={settings.permission}
          onChange={event =>
            setCameraSettings({ permission: event.target.value as PermissionMode })
          }
        >
          {PERMISSION_MODES.map(option => (
            <option key={option.mode} value={option.mode}>
              {option.label}
            </option>
          ))}
        </select>
        <label htmlFor="camera-picture">picture taken</label>
        <select
          id="camera-picture"
          value={settings.picture}
          onChange={event => setCameraSettings({ picture: event.target.value as PictureMode })}
        >
          {PICTURE_MODES.map(option => (
            <option
              key={option.mode}
              value={option.mode}
              disabled={option.mode === 'file' && !settings.file}
            >
              {option.label}
            </option>
          ))}
        </select>
        <label htmlFor="camera-file">chosen picture</label>
        <input
          id="camera-file"
          type="file"
          accept="image/*"
          onChange={event => {
            // If reading fails, the earlier file is dropped as well, so an old picture does not
            // stand in for the one just chosen.
            onFile(event.target.files?.[0]).catch(() => setCameraSettings({ file: null }));
          }}
        />
      </div>
    </section>
  );
}
