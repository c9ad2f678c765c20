/**
 * The whole number a size begins with (20 gives 20, 12.5 gives 12). Sizes
 * that are not numbers give 0 rather than NaN, which a style cannot use.
 */
export function convertpttopx(size: number | string): number {
  const whole = typeof size === 'number' ? Math.trunc(size) : parseInt(String(size), 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** Picture addresses arrive ready to load; kept as one place to adjust them. */
export function getFormattedImgUrl(url: string): string {
  return url;
}
