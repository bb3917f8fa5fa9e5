/*
 * Binds the shared markup formatter to the looks of a row value: medium for plain stretches, bold
 * for bold ones, bold with a line beneath for underlined ones. The styled components here all draw
 * through one base that fixes size and line height and takes the theme's dark tone when no colour
 * is given. A suffix, such as the cursor, follows the last stretch inside the same outer text.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import type { StyledTextProps } from '@/app/ui';
import { formatText } from './formatText';

const LINE_HEIGHT = 18;

type RowTextProps = Omit<StyledTextProps, 'size' | 'lineHeight'>;

/**
 * Size and line height stand after the spread, so they win over passed props; colour is taken out
 * first, so an undefined one still falls back to the theme.
 */
function RowText({ color, ...rest }: RowTextProps) {
  const theme = useAppTheme();
  return (
    <StyledText
      {...rest}
      size="medium"
      lineHeight={dp(LINE_HEIGHT)}
      color={color ?? theme.colors.dark[600]}
    />
  );
}

const KeyValueTextPlain = ({ children }: { children?: ReactNode }) => (
  <RowText family="medium">{children}</RowText>
);
const KeyValueTextBold = ({ children }: { children?: ReactNode }) => (
  <RowText family="bold">{children}</RowText>
);
const KeyValueTextUnderline = ({ children }: { children?: ReactNode }) => (
  <RowText family="bold" style={{ textDecorationLine: 'underline' }}>
    {children}
  </RowText>
);

/** A row value's own style: "medium" in a column row, "semibold" in a row laid out on one line. */
export function KeyValueTextValue({ type = 'column', ...rest }: RowTextProps & { type?: 'column' | 'row' }) {
  return <RowText {...rest} family={type === 'row' ? 'semibold' : 'medium'} />;
}

/** The typing cursor, in the action blue. */
export function KeyValueTextCursor({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <RowText family="medium" color={theme.colors.primary[600]}>
      {children}
    </RowText>
  );
}

export function formatKeyValueText(text: string | null | undefined, { suffix }: { suffix?: ReactNode } = {}) {
  return formatText(text, {
    Text: KeyValueTextPlain,
    TextBold: KeyValueTextBold,
    TextUnderline: KeyValueTextUnderline,
    suffix,
  });
}
