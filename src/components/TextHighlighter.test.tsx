/*
 * Checks how a search term splits a text into plain and highlighted runs. The results are
 * flattened into pairs of text and flag, so the tables can compare content without building React
 * elements; keys, style and rendering are checked apart at the end.
 */
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { TextHighlighter } from './TextHighlighter';

const BOLD = { fontWeight: 'bold' as const };

/** The pieces as [text, highlighted] pairs. */
function pieces(result: ReturnType<typeof TextHighlighter.highlightText>): Array<[string, boolean]> {
  if (typeof result === 'string') return [[result, false]];
  return result.map((piece) => {
    if (typeof piece === 'string') return [piece, false];
    // The cast holds because a match is built with one sliced string as its sole child.
    const element = piece as ReactElement<{ children: string }>;
    return [element.props.children, true];
  });
}

describe('TextHighlighter.highlightText', () => {
  // The term is stripped of everything but ASCII letters, white space and "-" before matching,
  // while the text is left alone. So "mac & cheese" becomes "mac  cheese" with two spaces, which
  // misses "Mac & Cheese" but matches "Mac  Cheese". "4 cheese" keeps its leading space, and "é"
  // leaves nothing to search for. Matches do not overlap: "aa" in "aaa" takes indexes 0 and 1,
  // then goes on from 2, leaving a plain "a".
  it.each([
    [
      'mac',
      'Mac & Cheese',
      [
        ['Mac', true],
        [' & Cheese', false],
      ],
    ],
    [
      'CHEESE',
      'Mac & Cheese',
      [
        ['Mac & ', false],
        ['Cheese', true],
      ],
    ],
    [
      'a',
      'banana',
      [
        ['b', false],
        ['a', true],
        ['n', false],
        ['a', true],
        ['n', false],
        ['a', true],
      ],
    ],
    [
      'aa',
      'aaaa',
      [
        ['aa', true],
        ['aa', true],
      ],
    ],
    [
      'aa',
      'aaa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    ['mac & cheese', 'Mac & Cheese', [['Mac & Cheese', false]]],
    ['mac & cheese', 'Mac  Cheese', [['Mac  Cheese', true]]],
    [
      '4 cheese',
      'Pizza 4 cheese',
      [
        ['Pizza 4', false],
        [' cheese', true],
      ],
    ],
    [
      't-bone',
      'Grilled T-Bone $25',
      [
        ['Grilled ', false],
        ['T-Bone', true],
        [' $25', false],
      ],
    ],
    [
      '*pie*',
      'Apple pie * 2 & $5',
      [
        ['Apple ', false],
        ['pie', true],
        [' * 2 & $5', false],
      ],
    ],
    ['é', 'Crème brûlée', [['Crème brûlée', false]]],
  ])('the term %j in %j gives %j', (term, text, expected) => {
    expect(pieces(TextHighlighter.highlightText(text, term, BOLD))).toEqual(expected);
  });

  // These cases leave by different exits: no term, nothing left after cleaning ("2024" and "&$"),
  // or a full scan without a match. Each must give back the string itself, not an array holding
  // one piece.
  it.each([
    ['an empty term', 'Mac & Cheese', ''],
    ['an absent term', 'Mac & Cheese', undefined],
    ['a term of digits only', 'Menu 2024 & more', '2024'],
    ['a term of symbols only', 'Fish & Chips $9', '&$'],
    ['a term not in the text', 'Mac & Cheese', 'pizza'],
  ])('returns the text unchanged for %s', (_name, text, term) => {
    expect(TextHighlighter.highlightText(text, term, BOLD)).toBe(text);
  });

  it('returns an empty text as it is', () => {
    expect(TextHighlighter.highlightText('', 'mac', BOLD)).toBe('');
  });

  // The matches start at 0, 6, 13 and 17. The last one ends at 20, the length of the text, so no
  // plain run follows it.
  it('keeps every character of the text once, in order and in its own case', () => {
    const text = 'MaC * mac & $MAC-mac';
    const result = pieces(TextHighlighter.highlightText(text, 'mac', BOLD));
    expect(result.map(([piece]) => piece).join('')).toBe(text);
    expect(result.filter(([, bold]) => bold).map(([piece]) => piece)).toEqual(['MaC', 'mac', 'MAC', 'mac']);
  });

  it('keys the styled pieces by a counter from 0 and draws them in the style', () => {
    const result = TextHighlighter.highlightText('ab ab', 'ab', BOLD);
    expect(Array.isArray(result)).toBe(true);
    // The plain " " between the two matches is a string, so this filter drops it.
    const styled = (result as unknown[]).filter(isValidElement) as ReactElement<{ style: unknown }>[];
    // The counter counts matches, not places in the array: the second match sits at index 2 but
    // has key 1. React turns number keys into strings.
    expect(styled.map((element) => element.key)).toEqual(['0', '1']);
    expect(styled.every((element) => element.type === Text && element.props.style === BOLD)).toBe(true);
    const { container } = render(<Text>{result}</Text>);
    expect(container.textContent).toBe('ab ab');
  });
});
