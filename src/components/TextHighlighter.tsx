import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A highlighted text: plain runs and styled matches, to lay out in one line in order. */
export type HighlightedText = string | Array<string | ReactElement>;

/** The search term keeps only ASCII letters, white space and "-". */
function cleanTerm(term: string): string {
  return term.replace(/[^A-Za-z\s-]/g, '');
}

/** ASCII-only case folding: keeps every string's length, so each character maps to itself. */
function fold(code: number): number {
  return code >= 65 && code <= 90 ? code + 32 : code;
}

function matchesAt(text: string, at: number, term: string): boolean {
  for (let offset = 0; offset < term.length; offset += 1) {
    if (fold(text.charCodeAt(at + offset)) !== fold(term.charCodeAt(offset))) return false;
  }
  return true;
}

/**
 * Shows every occurrence of the search term inside the text in the given style,
 * compared without regard to case. The text comes back unchanged when either is
 * empty, when the term keeps no character after cleaning, or when nothing matches.
 */
function highlightText(
  text: string | null | undefined,
  term: string | null | undefined,
  style?: StyleProp<TextStyle>,
): HighlightedText {
  if (!text || !term) return text ?? '';
  const cleaned = cleanTerm(term);
  if (cleaned.length === 0) return text;

  const pieces: Array<string | ReactElement> = [];
  let key = 0;
  let runStart = 0;
  let index = 0;
  while (index + cleaned.length <= text.length) {
    if (matchesAt(text, index, cleaned)) {
      if (index > runStart) pieces.push(text.slice(runStart, index));
      const end = index + cleaned.length;
      pieces.push(
        <Text key={key} style={style}>
          {text.slice(index, end)}
        </Text>,
      );
      key += 1;
      index = end;
      runStart = end;
    } else {
      index += 1;
    }
  }
  if (key === 0) return text;
  if (runStart < text.length) pieces.push(text.slice(runStart));
  return pieces;
}

export const TextHighlighter = { highlightText };
