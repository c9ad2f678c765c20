/**
 * Whether an image view can load a photo the host wrote to the device. A
 * browser page cannot read files of the machine it runs on, so in the web
 * build such a photo is never asked for: the frame stays empty instead of
 * reporting a refused load.
 */
export function canShowHostPhoto(address: string, os: string): boolean {
  return !(os === 'web' && /^file:/i.test(address));
}
