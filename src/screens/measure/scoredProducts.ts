import { asList, asRecord, asText, isRecord, isSuccess } from '#/api/reply';
import { SKIN_CATEGORIES, SkinCategory } from './skinCategories';

/** A product recommended for a measurement, with how well it suits it. */
export interface ScoredProduct {
  /** The product id, the one the product page opens. */
  num_id: string;
  img: string;
  title: string;
  /** May hold HTML tags. */
  des: string;
  /** Shown as received. */
  rating: string;
  /** Suitability from 0 to 100; not a number when the server sent none. */
  score: number;
}

/** Reads one product of a reply; fields of a wrong type read as empty. */
function readScoredProduct(value: Record<string, unknown>): ScoredProduct {
  const scoreText = asText(value.score).trim();
  return {
    num_id: asText(value.num_id),
    img: asText(value.img),
    title: asText(value.title),
    des: asText(value.des),
    rating: asText(value.rating),
    score: scoreText === '' ? NaN : Number(scoreText),
  };
}

/** The products of a list in reply order; entries that are no records are skipped. */
export function readScoredProducts(list: unknown): ScoredProduct[] {
  return asList(list).filter(isRecord).map(readScoredProduct);
}

/** Best suited first; products without a score go last. Equal scores keep the server's order. */
export function sortByScore(products: readonly ScoredProduct[]): ScoredProduct[] {
  const rank = (product: ScoredProduct) =>
    Number.isFinite(product.score) ? product.score : -Infinity;
  return [...products].sort((a, b) => rank(b) - rank(a));
}

/** The recommended products of a "getSkinCareProductWithScore" reply; none unless it succeeded. */
export function recommendedProductsOf(body: unknown): ScoredProduct[] {
  return isSuccess(body) ? sortByScore(readScoredProducts(asRecord(body).response)) : [];
}

export type CategoryProducts = Record<SkinCategory, ScoredProduct[]>;

export function emptyCategoryProducts(): CategoryProducts {
  return Object.fromEntries(
    SKIN_CATEGORIES.map(info => [info.category, []]),
  ) as unknown as CategoryProducts;
}

/**
 * The products of every category from a "getEnhanceCatProductWithScore"
 * reply, whose lists are keyed by the server's category numbers. A category
 * the reply leaves out has none.
 */
export function categoryProductsOf(body: unknown): CategoryProducts {
  const lists = emptyCategoryProducts();
  if (!isSuccess(body)) {
    return lists;
  }
  const response = asRecord(asRecord(body).response);
  for (const info of SKIN_CATEGORIES) {
    if (Object.prototype.hasOwnProperty.call(response, info.serverId)) {
      lists[info.category] = readScoredProducts(response[info.serverId]);
    }
  }
  return lists;
}

/** A description without its tags: every run from "<" to the next ">" goes; entities stay. */
export function withoutTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** The score as the ring shows it. */
export function scorePercentText(score: number): string {
  return Number.isFinite(score) ? `${score}%` : '-';
}
