/*
 * Pins down the three outcomes of removeDomain with one table each: a web address is cut to its
 * path, a text with nothing to cut comes back as it was, and a value that must not become a link
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { removeDomain } from './removeDomain';

describe('removeDomain', () => {
  // The result comes from the URL parser, so it is normalised: the blank in "/a b" turns into
  // "%20", and the port 8080 goes with the host.
  it.each([
    ['an https address with a path', 'https://www.pellora.test/food/joes-pizza', '/food/joes-pizza'],
    ['an http address with path and query', 'http://pellora.test:8080/food/x?tab=menu#top', '/food/x?tab=menu#top'],
    ['a scheme in capitals', 'HTTPS://Pellora.test/a b', '/a%20b'],
    ['a host followed by a bare slash', 'https://pellora.test/', '/'],
    ['a protocol-relative address', '//pellora.test/food/x', '/food/x'],
  ])('turns %s into its path', (_name, value, expected) => {
    expect(removeDomain(value)).toBe(expected);
  });

  it.each([
    ['a path', '/food/joes-pizza'],
    ['a relative text', 'food/joes-pizza'],
    ['an address with nothing after the host', 'https://pellora.test'],
    ['an empty text', ''],
  ])('leaves %s unchanged', (_name, value) => {
    expect(removeDomain(value)).toBe(value);
  });

  // Tabs and leading blanks are dropped before the scheme is looked for, otherwise the mixed-case
  // script address would pass as a relative text.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in mixed case with a tab and leading blanks', '  JaVa\tScRiPt:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a mail address', 'mailto:someone@pellora.test'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a protocol-relative host without a path', '//evil.test'],
    ['an unreadable web address', 'https://exa mple.test/x'],
  ])('gives "" for %s', (_name, value) => {
    expect(removeDomain(value)).toBe('');
  });
});
