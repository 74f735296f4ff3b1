import { describe, expect, it } from 'vitest';
import { PRIZE_TEXTS, prizeMessageView, prizeTexts, rulesDate } from './fortuneCookieTexts';

describe('the prize card texts', () => {
  it.each([
    [{ flag: true, message: 'x' }, PRIZE_TEXTS.won],
    [{ flag: false, message: 'x' }, PRIZE_TEXTS.lost],
    [{ flag: 'yes' }, PRIZE_TEXTS.lost],
    [{ message: 'x' }, PRIZE_TEXTS.none],
    [null, PRIZE_TEXTS.none],
    [['flag'], PRIZE_TEXTS.none],
  ])('%j reads %j', (reply, texts) => {
    expect(prizeTexts(reply)).toBe(texts);
  });

  it('writes the Part’s titles and line breaks', () => {
    expect(PRIZE_TEXTS.won).toEqual({
      title: 'Woo Hoo!',
      description: 'To redeem the prize, make sure the\n promotion is selected at checkout.',
    });
    expect(PRIZE_TEXTS.none.description).toBe("Crack open the confetti \nto see if you're a winner.");
  });
});

describe('the message over the open cookie', () => {
  it.each([
    ['a win of two lines', { flag: true, message: ['A', 'B'] }, { lines: ['A', 'B'], style: 'emphasised', cut: true }],
    ['a loss of two lines', { flag: false, message: ['A', 'B'] }, { lines: ['A', 'B'], style: 'small', cut: true }],
    ['a win of one line', { flag: true, message: ['A'] }, { lines: ['A'], style: 'small', cut: true }],
    ['one text on a loss', { flag: false, message: 'A' }, { lines: ['A'], style: 'emphasised', cut: false }],
    ['one text on a win', { flag: true, message: 'A' }, { lines: ['A'], style: 'emphasised', cut: false }],
    ['an empty list', { flag: true, message: [] }, { lines: [], style: 'emphasised', cut: false }],
    ['no message', { flag: true }, null],
    ['an empty text', { flag: false, message: '' }, null],
    ['a record for a message', { flag: true, message: { text: 'A' } }, null],
    ['no result', { message: 'A' }, null],
  ])('%s', (_case, reply, view) => {
    expect(prizeMessageView(reply)).toEqual(view);
  });

  it('writes a list entry that is not text as nothing', () => {
    expect(prizeMessageView({ flag: true, message: ['A', null, 7] })?.lines).toEqual(['A', '', '7']);
  });
});

describe('the rules line date', () => {
  it.each([
    [new Date(2027, 2, 5, 9, 30), '03/05/2027'],
    [new Date(2026, 11, 31, 23, 59), '12/31/2026'],
  ])('%s reads %s', (date, text) => {
    const copy = new Date(date);
    expect(rulesDate(date)).toBe(text);
    expect(date).toEqual(copy);
  });
});
