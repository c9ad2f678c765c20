/**
 * The host's skin measurements and the one the host menu's "Skin
 * measurement" entry sends. The preview server lists every customer's
 * measurements (preview-config.js); the measurement panel chooses one and
 * writes the texts the host puts into its "Menuclick" event.
 */
export interface HostMeasurement {
  key: string;
  label: string;
  /** The record in the host's own form, fields as the host names them. */
  record: Record<string, unknown>;
}

declare global {
  interface Window {
    __PREVIEW_MEASUREMENTS__?: Record<string, HostMeasurement[]>;
  }
}

/** The measurements of a customer; another customer's when the launch names someone unknown. */
export function measurementsFor(userId: string): HostMeasurement[] {
  const all = window.__PREVIEW_MEASUREMENTS__ ?? {};
  return all[userId] ?? Object.values(all)[0] ?? [];
}

/** Sensitivities as the host writes them: its English forms, and the module's own texts. */
export const SENSITIVITIES: readonly string[] = [
  'Very sensitive',
  'Quite sensitive',
  'Minor sensitive',
  'Not sensitive',
  'Very Sensitive',
  'Quite Sensitive',
  'Minor Sensitive',
  '非常敏感',
  '相當敏感',
  '不太敏感',
];

export const SKIN_TYPES: Readonly<Record<'IN' | 'TW', readonly string[]>> = {
  IN: ['Combination', 'Oily', 'Dry', 'Normal'],
  TW: ['混合肌', '油性肌', '乾性肌', '中性肌'],
};

/** The survey text of a skin type and a sensitivity; empty fields are left out, nothing at all is "". */
export function surveyText(skinType: string, sensitivity: string): string {
  const survey: Record<string, string> = {};
  if (skinType !== '') {
    survey.typeSkinType = skinType;
  }
  if (sensitivity !== '') {
    survey.typeSensitivity = sensitivity;
  }
  return Object.keys(survey).length === 0 ? '' : JSON.stringify(survey);
}

let chosen = { qmObj: '', survey: '' };

/** What the host's next measurement event carries. */
export function setMeasurementEvent(next: { qmObj: string; survey: string }): void {
  chosen = next;
}

export function measurementEvent(): { qmObj: string; survey: string } {
  return chosen;
}
