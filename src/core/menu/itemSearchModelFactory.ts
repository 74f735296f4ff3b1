import type { Identifier, MatchSpan } from './menuTypes';

/** One matching item: its menu entry id and the matched spans per field ("item_name", ...). */
export interface ItemSearchResult {
  id: Identifier;
  positions: Record<string, MatchSpan[]>;
  [field: string]: unknown;
}

export interface ItemSearchModel {
  /** The keyword searched, as sent. */
  keyword: string;
  items: ItemSearchResult[];
}

export interface ItemSearchAnswer {
  keyword?: string;
  items?: unknown[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSpan(value: unknown): value is MatchSpan {
  return isRecord(value) && typeof value.offset === 'number' && typeof value.length === 'number';
}

/** Each field's spans as valid {offset, length} copies, in text order. */
function cleanPositions(value: unknown): Record<string, MatchSpan[]> {
  const out: Record<string, MatchSpan[]> = {};
  if (!isRecord(value)) return out;
  for (const [field, spans] of Object.entries(value)) {
    if (!Array.isArray(spans)) continue;
    out[field] = spans
      .filter(isSpan)
      .map(({ offset, length }) => ({ offset, length }))
      .sort((a, b) => a.offset - b.offset);
  }
  return out;
}

/**
 * Builds the item-search model from the answer of GET merchant/search/item;
 * `keyword` falls back to the keyword that was sent when the answer lacks it.
 */
export function itemSearchModelFactory(answer: ItemSearchAnswer | null | undefined, sentKeyword = ''): ItemSearchModel {
  const source = isRecord(answer) ? answer : {};
  const items = Array.isArray(source.items) ? source.items : [];
  return {
    keyword: typeof source.keyword === 'string' ? source.keyword : sentKeyword,
    items: items
      .filter(
        (item): item is Record<string, unknown> =>
          isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
      )
      .map((item) => ({ ...item, id: item.id as Identifier, positions: cleanPositions(item.positions) })),
  };
}
