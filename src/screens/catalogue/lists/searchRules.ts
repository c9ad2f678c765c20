import { asList, asReply, asText, descriptionText, isRecord } from '#/api/reply';
import { getString } from '#/texts/i18n';

/** The longest search text the field takes. */
export const SEARCH_MAX_LENGTH = 30;

/** One hit of a product search. */
export interface SearchResult {
  id: string;
  img: string;
  title: string;
}

/** What a search reply puts below the bar: results, or a message in their place. */
export type SearchOutcome =
  { kind: 'results'; results: SearchResult[] } | { kind: 'message'; text: string };

/** The field's text as the customer may enter it: never longer than the field allows. */
export function limitSearchText(text: string): string {
  return text.length > SEARCH_MAX_LENGTH ? text.slice(0, SEARCH_MAX_LENGTH) : text;
}

/** The text a search sends; empty when there is nothing but blanks to search for. */
export function searchTextOf(text: string): string {
  return text.trim();
}

/**
 * Reads a "productSearch" reply. Hits without an id cannot be opened and are
 * left out. A success without a list is read like a refusal, and a refusal
 * without a readable text still says that something went wrong.
 */
export function readSearchReply(body: unknown): SearchOutcome {
  const reply = asReply(body);
  if (reply.success === 'true' && Array.isArray(reply.response)) {
    const results = asList(reply.response)
      .filter(isRecord)
      .map(item => ({ id: asText(item.id), img: asText(item.img), title: asText(item.title) }))
      .filter(result => result.id !== '');
    return { kind: 'results', results };
  }
  return { kind: 'message', text: descriptionText(body, getString('smthing_wnt_wrng')) };
}
