/*
 * Checks an autocomplete answer of uncertain shape level by level before rewriting its merchant
 * links. Only the objects on the way to `url` are copied; other fields, such as `predictions`, are
 * shared with the answer.
 */
import { removeDomain } from './removeDomain';
import type { AutocompleteAnswer, AutocompleteEntry, AutocompleteModel } from './searchTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withRelativeUrl(entry: AutocompleteEntry): AutocompleteEntry {
  if (!isRecord(entry.data)) return { ...entry };
  const data = { ...entry.data };
  // `data` is already a copy here, so the assignment leaves the answer's entry alone.
  if (typeof data.url === 'string') data.url = removeDomain(data.url);
  return { ...entry, data };
}

/** Builds the autocomplete model: `merchants` copied (empty when absent), each `data.url` made relative. */
export function autocompleteModelFactory(answer: AutocompleteAnswer | null | undefined): AutocompleteModel {
  const source = isRecord(answer) ? answer : {};
  const merchants = Array.isArray(source.merchants) ? source.merchants.filter(isRecord) : [];
  return { ...source, merchants: merchants.map(withRelativeUrl) };
}
