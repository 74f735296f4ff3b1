/*
 * Runs the filter builder and the query serializer together, so each table row pins the values a
 * strip request ends up with and not the filter object in between.
 */
import { describe, expect, it } from 'vitest';
import { orderFiltersQuery } from '../../core/orders';
import { recentOrdersFilters } from './recentOrdersFilters';

const SAVED = [
  { location_id: 502, street: '350 5th Ave', state: 'NY', zip_code: '10118' },
  { location_id: 501, street: '12 Orchard St', state: 'NY', zip_code: '10002' },
];
/**
 * Differs from saved address 501 only in letter case, so the first row passes only while the
 * address match ignores case.
 */
const HERE = { street: '12 orchard st', state: 'NY', zip_code: '10002' };
const ELSEWHERE = { street: '33 E 17th St', state: 'NY', zip_code: '10003' };

describe('the recent-orders strip’s request filters', () => {
  it.each([
    ['a saved address matches', HERE, SAVED, undefined, ['locations=501', 'category_groups=R'], undefined],
    [
      'none matches: the address itself',
      ELSEWHERE,
      SAVED,
      undefined,
      ['street=33 E 17th St', 'zip_code=10003', 'category_groups=R'],
      undefined,
    ],
    ['saved addresses not loaded', HERE, null, undefined, ['category_groups=R'], undefined],
    ['no current location', null, SAVED, undefined, ['category_groups=R'], undefined],
    ['a later page with the held keyword', HERE, SAVED, 'pizza', ['locations=501', 'category_groups=R'], 'pizza'],
    ['a later page with an empty keyword', HERE, SAVED, '', ['locations=501', 'category_groups=R'], undefined],
  ])('%s', (_, location, savedLocations, keyword, filters, sentKeyword) => {
    // The builder lower-cases 'Food' before the serializer sees it, and every row expects it back
    // as category_groups=R.
    const query = orderFiltersQuery(recentOrdersFilters({ vertical: 'Food', location, savedLocations, keyword }));
    expect(query).toEqual({
      sort_by_relevance: 'false',
      exclude_inactive_merchants: true,
      filters,
      ...(sentKeyword ? { keyword: sentKeyword } : {}),
    });
    // toEqual ignores keys whose value is undefined, so the absence of order_type needs a check of
    // its own.
    expect(query).not.toHaveProperty('order_type');
  });
});
