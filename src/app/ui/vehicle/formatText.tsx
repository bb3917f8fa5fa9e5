import type { ComponentType, ReactNode } from 'react';

type TextComponent = ComponentType<{ children?: ReactNode }>;

export type FormatTextOptions = {
  Text: TextComponent;
  TextBold: TextComponent;
  TextUnderline: TextComponent;
  suffix?: ReactNode;
};

// A run: an opening tag, the shortest stretch to the closing tag of the same letter, on one line.
const RUN = /<b>[^\n]*?<\/b>|<u>[^\n]*?<\/u>/g;
const BOLD_TAG = /<\/?b>/g;
const UNDERLINE_TAG = /<\/?u>/g;
const HAS_BOLD_TAG = /<\/?b>/;
const HAS_UNDERLINE_TAG = /<\/?u>/;

function segmentsOf(text: string): string[] {
  const segments: string[] = [];
  let from = 0;
  for (const match of text.matchAll(RUN)) {
    segments.push(text.slice(from, match.index), match[0]);
    from = match.index + match[0].length;
  }
  segments.push(text.slice(from));
  return segments.filter((segment) => segment.length > 0);
}

/**
 * The bold ("<b>") and bold-underlined ("<u>") mini-markup. A segment is styled as a whole, so
 * tags do not nest, and a tag left open styles its whole stretch.
 */
export function formatText(text: string | null | undefined, options: FormatTextOptions) {
  const { Text, TextBold, TextUnderline, suffix } = options;
  if (!text) return <Text>{suffix}</Text>;
  const children = segmentsOf(text).map((segment, index) => {
    if (HAS_BOLD_TAG.test(segment)) return <TextBold key={index}>{segment.replace(BOLD_TAG, '')}</TextBold>;
    if (HAS_UNDERLINE_TAG.test(segment)) {
      return <TextUnderline key={index}>{segment.replace(UNDERLINE_TAG, '')}</TextUnderline>;
    }
    return <Text key={index}>{segment}</Text>;
  });
  return (
    <Text>
      {children}
      {suffix}
    </Text>
  );
}
