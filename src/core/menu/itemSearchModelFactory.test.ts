/*
 * Checks that the search model turns a raw answer into sorted, well-formed spans and survives
 * partial or malformed answers. The factory is called directly with literal answers, so neither
 * store nor network takes part.
 */
import { describe, expect, it } from 'vitest';
import { itemSearchModelFactory } from './itemSearchModelFactory';

describe('itemSearchModelFactory', () => {
  it('keeps the keyword and gives each result its spans in text order', () => {
    // The spans at offsets 30 and 4 arrive out of order and must come out as 4, then 30. The
    // keyword keeps its surrounding blanks because the factory does not trim it.
    const model = itemSearchModelFactory({
      keyword: ' cheese ',
      items: [
        {
          id: 2005,
          merchant_id: 101,
          positions: {
            item_description: [
              { offset: 30, length: 6 },
              { offset: 4, length: 6 },
            ],
            item_name: [{ offset: 8, length: 6 }],
          },
        },
      ],
    });
    expect(model).toEqual({
      keyword: ' cheese ',
      items: [
        {
          id: 2005,
          merchant_id: 101,
          positions: {
            item_description: [
              { offset: 4, length: 6 },
              { offset: 30, length: 6 },
            ],
            item_name: [{ offset: 8, length: 6 }],
          },
        },
      ],
    });
  });

  // Each row holds a title, the answer, the sent keyword and the expected model. In the
  // broken-spans row, the entry without an id and the bare 'x' are dropped; for id '7' the span
  // with a text offset goes, `extra` is stripped, and `bad` disappears because 3 is not an array.
  it.each([
    ['no answer', null, 'tuna', { keyword: 'tuna', items: [] }],
    ['an answer without items', { keyword: 'roll' }, 'x', { keyword: 'roll', items: [] }],
    [
      'results without an id or with broken spans',
      {
        items: [
          { positions: {} },
          'x',
          { id: '7', positions: { item_name: [{ offset: 'a' }, { offset: 1, length: 2, extra: 1 }], bad: 3 } },
        ],
      },
      'k',
      { keyword: 'k', items: [{ id: '7', positions: { item_name: [{ offset: 1, length: 2 }] } }] },
    ],
    [
      'a result without positions',
      { keyword: 'k', items: [{ id: 1 }] },
      '',
      { keyword: 'k', items: [{ id: 1, positions: {} }] },
    ],
  ])('copes with %s', (_name, answer, sent, expected) => {
    expect(itemSearchModelFactory(answer as never, sent)).toEqual(expected);
  });
});
