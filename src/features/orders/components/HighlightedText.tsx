import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../../../components/Theme';
import { highlightRuns } from './orderCellTexts';

export interface HighlightedTextProps {
  text: string;
  /** Words drawn in bold wherever they occur, matched as plain text without regard to case. */
  words?: readonly string[] | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A text with the given words in bold. */
export function HighlightedText({ text, words, style, numberOfLines }: HighlightedTextProps) {
  const runs = highlightRuns(text, words);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {runs.length <= 1 && !runs[0]?.bold
        ? text
        : runs.map((run, index) =>
            run.bold ? (
              <Text key={index} style={bold}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
    </Text>
  );
}

const bold: TextStyle = { fontFamily: Theme.fontFamilyBold };
