/**
 * Values that the installation decides and that no launch property carries.
 *
 * The native entry runs on these defaults; the web preview replaces them with
 * the addresses of its stand-in services through `configureSettings` before
 * the module starts.
 */
export interface Settings {
  /** Host names of the shop API's staging servers (India, Taiwan). */
  stagingHosts: readonly string[];
  /** Membership service base used when `BASE_URL` names a staging host; ends in "/api/". */
  stagingMembershipBase: string;
  /** Membership service base for production; ends in "/api/". */
  productionMembershipBase: string;
  /** Bearer token used before the first render hands over the real one. */
  defaultAccessToken: string;
  /** HTTPS base of the India payment-details service. */
  paymentDetailsUrl: string;
  /** Web shop address that shared product links point into. */
  webShopUrl: string;
  /** The brand's web site of each market, opened by a web banner without an address of its own. */
  marketSites: { india: string; taiwan: string };
  /** The brand's Facebook page and Instagram account of each market, opened from the brand story. */
  socialUrls: {
    india: { facebook: string; instagram: string };
    taiwan: { facebook: string; instagram: string };
  };
  /** Domain of the placeholder e-mail used when a customer has none. */
  placeholderEmailDomain: string;
}

const defaults: Settings = {
  stagingHosts: ['staging-in.velunor-shop.example', 'staging-tw.velunor-shop.example'],
  stagingMembershipBase: 'https://membership-staging.velunor.example/api/',
  productionMembershipBase: 'https://membership.velunor.example/api/',
  defaultAccessToken: '',
  paymentDetailsUrl: 'https://payments.velunor.example/',
  webShopUrl: 'https://shop.velunor.example/',
  marketSites: {
    india: 'https://www.velunor.example/in/',
    taiwan: 'https://www.velunor.example/tw/',
  },
  socialUrls: {
    india: {
      facebook: 'https://www.facebook.com/velunor.india',
      instagram: 'https://www.instagram.com/velunor.india',
    },
    taiwan: {
      facebook: 'https://www.facebook.com/velunor.taiwan',
      instagram: 'https://www.instagram.com/velunor.taiwan',
    },
  },
  placeholderEmailDomain: 'velunor.example',
};

let current: Settings = { ...defaults };

export function getSettings(): Settings {
  return current;
}

/** Replaces some settings; called once by an entry before the module renders. */
export function configureSettings(overrides: Partial<Settings>): void {
  current = { ...current, ...overrides };
}

/** Back to the documented defaults (tests). */
export function resetSettings(): void {
  current = { ...defaults };
}
