import dayjs from 'dayjs';
import { asText, isRecord } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { SKIN_CATEGORIES } from './skinCategories';
import type { ScoreField } from './skinCategories';

/**
 * The host's skin measurement, its scores read as whole numbers. Fields the
 * module does not know stay as the host sent them.
 */
export type MeasureRecord = Record<ScoreField, number> & {
  /** Passed on to the server as it came (text or number). */
  id?: unknown;
  /** Shown as it came. */
  skinAge?: unknown;
  processDate: string;
  /** The device folder of the host's photos of this measurement. */
  area1ImagePath: string;
  /** The customer's gender. */
  area2ImagePath: string;
  /** "self" (any letter case) for a measurement the customer took of themselves. */
  area3ImagePath: string;
  /** A second self mark, read by the category screen. */
  qmD: string;
  [field: string]: unknown;
};

/** What the host's summary of the skin questionnaire comes to. */
export interface SkinSurvey {
  typeSkinType: string;
  typeSensitivity: string;
}

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * A score from whatever the host sent: the whole number its text form begins
 * with ("73.9" and "73 %" read 73), not-a-number when it begins with no digits
 * or the field is missing.
 */
export function readScore(value: unknown): number {
  if (value === undefined || value === null) {
    return NaN;
  }
  const match = LEADING_WHOLE_NUMBER.exec(String(value));
  if (!match) {
    return NaN;
  }
  const score = Number(match[1]);
  return Number.isFinite(score) ? score : NaN;
}

/** A parsed measurement object, scores converted; reading an already read record changes nothing. */
export function readMeasureRecord(value: unknown): MeasureRecord {
  const source = isRecord(value) ? value : {};
  const record: Record<string, unknown> = { ...source };
  for (const { field } of SKIN_CATEGORIES) {
    record[field] = readScore(source[field]);
  }
  record.processDate = asText(source.processDate);
  record.area1ImagePath = asText(source.area1ImagePath);
  record.area2ImagePath = asText(source.area2ImagePath);
  record.area3ImagePath = asText(source.area3ImagePath);
  record.qmD = asText(source.qmD);
  return record as MeasureRecord;
}

function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The host's measurement text read; null when it is not the text of a JSON object. */
export function parseMeasureRecord(text: unknown): MeasureRecord | null {
  const value = parseJsonObject(text);
  return value === null ? null : readMeasureRecord(value);
}

/**
 * The host's survey text read. No survey, an empty one, "{}" and a text that
 * is no JSON object all come to the defaults; an empty field takes its default.
 */
export function readSkinSurvey(text: unknown): SkinSurvey {
  const value = parseJsonObject(text) ?? {};
  const skinType = asText(value.typeSkinType).trim();
  const sensitivity = asText(value.typeSensitivity).trim();
  return {
    typeSkinType: skinType !== '' ? skinType : getString('skin_type'),
    typeSensitivity: sensitivity !== '' ? sensitivity : getString('allergy'),
  };
}

const MALE_TEXTS: readonly string[] = ['male', 'Male', '男性'];

/** The host writes the gender into the second image field. */
export function isMale(record: Pick<MeasureRecord, 'area2ImagePath'>): boolean {
  return MALE_TEXTS.includes(record.area2ImagePath);
}

/** A measurement the customer took of themselves, as the result screen tells it. */
export function isSelfMeasurement(record: Pick<MeasureRecord, 'area3ImagePath'>): boolean {
  return record.area3ImagePath.toLowerCase() === 'self';
}

/** The category screen also takes the host's second self mark. */
export function isSelfForCategory(record: Pick<MeasureRecord, 'area3ImagePath' | 'qmD'>): boolean {
  return isSelfMeasurement(record) || (record.qmD !== '' && record.qmD.toLowerCase() === 'self');
}

/**
 * The measurement date as the market shows it. The host's date-time text is
 * read without a pattern; one that cannot be read shows as "-".
 */
export function measureDateText(processDate: string, india: boolean): string {
  const date = processDate.trim() === '' ? null : dayjs(processDate);
  if (!date || !date.isValid()) {
    return '-';
  }
  return date.format(india ? 'DD MMM,YYYY' : 'YYYY/MM/DD');
}
