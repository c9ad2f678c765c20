import { hostBridge } from '#/core/bridge';
import { config } from '#/core/config';
import { IEvent } from '#/core/IEvent';
import { logE } from '#/lib/log';
import { getMeasureQuestions, getSkinCareProductWithScore } from '#/screens/measure/api';
import { initialFaceType, questionsOf } from '#/screens/measure/questions/questionRules';
import type { MeasureQuestion } from '#/screens/measure/questions/questionRules';
import { recommendedProductsOf } from '#/screens/measure/scoredProducts';
import type { ScoredProduct } from '#/screens/measure/scoredProducts';

export const MEASURE_LOADER_UP = new IEvent('Api Calling...', true, 'loader');
export const MEASURE_LOADER_DOWN = new IEvent('Api Calling...', false, 'loader');

/** What the result screen's loads hand their outcome to. */
export interface OpeningSink {
  /** False once the page is gone (closed, or started over with a new measurement). */
  isLive(): boolean;
  setQuestions(questions: MeasureQuestion[]): void;
  setFaceType(faceType: string): void;
  openQuestionnaire(): void;
  setProducts(products: ScoredProduct[]): void;
}

/**
 * The recommended products. The host shows the module's view once the
 * request has ended, whatever came of it.
 */
export async function loadScoredProducts(measurementId: unknown, sink: OpeningSink): Promise<void> {
  config.eventManager(MEASURE_LOADER_DOWN);
  try {
    const body = await getSkinCareProductWithScore(measurementId);
    if (sink.isLive()) {
      sink.setProducts(recommendedProductsOf(body));
    }
  } catch (error) {
    logE('getSkinCareProductWithScore', error);
  }
  if (sink.isLive()) {
    hostBridge.showReactView();
  }
}

/**
 * The questionnaire of a measurement the customer took of themselves; it
 * opens when the load has ended, also without questions, and the products
 * follow. The loader comes down even when the page is already gone.
 */
export async function loadMeasureQuestions(
  measurementId: unknown,
  sink: OpeningSink,
): Promise<void> {
  try {
    const questions = questionsOf(await getMeasureQuestions());
    if (questions !== null && sink.isLive()) {
      sink.setQuestions(questions);
      const faceType = initialFaceType(questions);
      if (faceType !== undefined) {
        sink.setFaceType(faceType);
      }
    }
  } catch (error) {
    logE('getMeasureQuestions', error);
  }
  config.eventManager(MEASURE_LOADER_DOWN);
  if (!sink.isLive()) {
    return;
  }
  sink.openQuestionnaire();
  await loadScoredProducts(measurementId, sink);
}
