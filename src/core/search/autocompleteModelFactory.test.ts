/*
 * Runs the factory on plain objects, with no store or server. One hand-made answer covers the
 * kinds of merchant link, and a table of unusable answers covers the fallback.
 */
import { describe, expect, it } from 'vitest';
import { autocompleteModelFactory } from './autocompleteModelFactory';

describe('autocompleteModelFactory', () => {
  it('makes each merchant link relative and keeps everything else', () => {
    const answer = {
      predictions: [{ data: { item_name: 'Pizza' }, matched_substrings: [{ offset: 0, length: 3 }] }],
      merchants: [
        {
          data: { merchant_name: 'Joe', merchant_id: 101, url: 'https://www.pellora.test/food/joes' },
          matched_substrings: [],
        },
        { data: { merchant_name: 'Bad', url: 'javascript:alert(1)' } },
        { data: { merchant_name: 'Plain', url: '/food/plain' } },
        { data: { merchant_name: 'No link' } },
      ],
    };
    const model = autocompleteModelFactory(answer);
    // The script link becomes an empty text, while the entry without a link stays undefined,
    // because only a `url` that is a string is rewritten.
    expect(model.merchants.map((m) => m.data?.url)).toEqual(['/food/joes', '', '/food/plain', undefined]);
    expect(model.merchants[0].data?.merchant_name).toBe('Joe');
    expect(model.predictions).toBe(answer.predictions);
    // The absolute link is still in the answer, so the rewrite worked on a copy.
    expect(answer.merchants[0].data.url).toBe('https://www.pellora.test/food/joes');
  });

  it.each([null, {}, { merchants: 'x' }])('gives an empty merchant list for %j', (answer) => {
    expect(autocompleteModelFactory(answer as never).merchants).toEqual([]);
  });
});
