import { IEvent } from './IEvent';
import { getSettings } from './settings';

/** The host's launch properties; the host hands every field over as text. */
export interface LaunchProps {
  BASE_URL: string;
  ACCESS_TOKEN: string;
  SERVER_URL_PORT: string;
  SCID: string;
  PAYMENT_URL: string;
  USER_ID: string;
  isIndian: string;
  isNotch?: string;
}

/** Every launch property (the optional ones too) and what the module adds to them. */
export interface ConfigBindings extends Required<LaunchProps> {
  DIAMOND_MEMBERSHIP_URL: string;
  eventManager: (event: IEvent) => void;
}

function initialBindings(): ConfigBindings {
  return {
    BASE_URL: '',
    ACCESS_TOKEN: getSettings().defaultAccessToken,
    SERVER_URL_PORT: '',
    SCID: '',
    PAYMENT_URL: '',
    USER_ID: '',
    isIndian: '',
    isNotch: 'false',
    DIAMOND_MEMBERSHIP_URL: '',
    eventManager: () => {},
  };
}

/**
 * Module-wide configuration. Only the App root writes it (`applyLaunchProps`);
 * every other module reads the field it needs at the moment it needs it.
 */
export const config: Readonly<ConfigBindings> = initialBindings();

const writable = config as ConfigBindings;

/** A launch property that is missing or not text counts as the empty text. */
export function launchText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The membership base: staging when `BASE_URL` names a staging host anywhere. */
export function membershipBaseFor(baseUrl: string): string {
  const settings = getSettings();
  const staging = settings.stagingHosts.some(host => host !== '' && baseUrl.includes(host));
  return staging ? settings.stagingMembershipBase : settings.productionMembershipBase;
}

export function isIndia(): boolean {
  return config.isIndian === 'true';
}

/** Copies the launch properties into the bindings, in the order the module relies on. */
export function applyLaunchProps(
  data: Partial<Record<keyof LaunchProps, unknown>> | undefined,
  platformOS: string,
): void {
  const props = data ?? {};
  writable.BASE_URL = launchText(props.BASE_URL);
  writable.ACCESS_TOKEN = launchText(props.ACCESS_TOKEN);
  writable.SERVER_URL_PORT = launchText(props.SERVER_URL_PORT);
  writable.SCID = launchText(props.SCID);
  writable.PAYMENT_URL = launchText(props.PAYMENT_URL);
  writable.USER_ID = launchText(props.USER_ID);
  writable.isIndian = launchText(props.isIndian);
  writable.DIAMOND_MEMBERSHIP_URL = membershipBaseFor(writable.BASE_URL);
  if (platformOS === 'ios') {
    writable.isNotch = launchText(props.isNotch);
  }
}

export function setEventManager(setter: (event: IEvent) => void): void {
  writable.eventManager = setter;
}

/** Back to the values the module holds at load (tests). */
export function resetConfig(): void {
  Object.assign(writable, initialBindings());
}

/** Sets some bindings directly (tests and tools only; the App root uses applyLaunchProps). */
export function setConfigForTests(values: Partial<ConfigBindings>): void {
  Object.assign(writable, values);
}
