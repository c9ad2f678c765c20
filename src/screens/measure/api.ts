import { APIPost } from '#/api/client';
import { MeasureOps } from '#/api/operations';
import { ALL_SERVER_CATEGORY_IDS } from './skinCategories';

/**
 * The skin measurement's requests to the shop API. Every body is written here
 * once; the client adds the common fields and the token. The measurement id
 * goes to the server as the host gave it, text or number.
 */

/** The skin-status questionnaire; quiet, since the result screen's own loader is up. */
export function getMeasureQuestions(): Promise<unknown> {
  return APIPost(MeasureOps.getMeasureQuestions, {}, false, false);
}

/** Stores the customer's answers with the measurement, under the loader. */
export function updateMeasureQuestions(
  measurementId: unknown,
  quesData: readonly unknown[],
): Promise<unknown> {
  return APIPost(MeasureOps.updateMeasureQuestions, { id: measurementId, quesData }, false, true);
}

/** The products recommended for the measurement as a whole, quietly. */
export function getSkinCareProductWithScore(measurementId: unknown): Promise<unknown> {
  return APIPost(MeasureOps.getSkinCareProductWithScore, { mId: measurementId }, false, false);
}

/** The recommended products of all eight categories in one request, quietly. */
export function getEnhanceCatProductWithScore(measurementId: unknown): Promise<unknown> {
  return APIPost(
    MeasureOps.getEnhanceCatProductWithScore,
    { mId: measurementId, cId: ALL_SERVER_CATEGORY_IDS },
    false,
    false,
  );
}

/** The article on one skin concern, by its article type, under the loader. */
export function getSurveyQuestions(articleType: string): Promise<unknown> {
  return APIPost(MeasureOps.getSurveyQuestions, { type: articleType }, false, true);
}
