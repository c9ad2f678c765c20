import type { LaunchProps } from '#/core/config';

/** What the preview server tells the page about its stand-in shops (preview-config.js). */
interface PreviewMarket {
  code: 'IN' | 'TW';
  label: string;
  launch: LaunchProps;
  /** The products the market's stand-in shop holds. */
  products?: { id: string; title: string }[];
}

declare global {
  interface Window {
    __PREVIEW_MARKETS__?: PreviewMarket[];
  }
}

export const origin = window.location.origin;

export const markets: PreviewMarket[] = window.__PREVIEW_MARKETS__ ?? [];

export const LAUNCH_KEYS: (keyof LaunchProps)[] = [
  'BASE_URL',
  'ACCESS_TOKEN',
  'SERVER_URL_PORT',
  'SCID',
  'PAYMENT_URL',
  'USER_ID',
  'isIndian',
  'isNotch',
];

/**
 * The launch properties of this page: the chosen market's defaults, with any
 * property named in the query string put in its place (tests use that).
 */
export function launchFromQuery(search: string): {
  market: string;
  launch: Record<string, string>;
} {
  const query = new URLSearchParams(search);
  const code = query.get('market') === 'TW' ? 'TW' : 'IN';
  const defaults = markets.find(market => market.code === code)?.launch;
  const launch: Record<string, string> = { ...(defaults as unknown as Record<string, string>) };
  for (const key of LAUNCH_KEYS) {
    const value = query.get(key);
    if (value !== null) {
      launch[key] = value;
    }
  }
  return { market: code, launch };
}
