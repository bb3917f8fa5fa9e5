/*
 * Shows one blog article as a pressable row with its date, title and reading time, and hands the
 * whole article to onPress. What a tap leads to is decided by the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Touchable } from '@/app/ui';
import { formatDate } from '@/app/utils';
import type { Article } from './types';

/** "05 de mar"; a date the server did not send as ISO-8601 shows none. */
export function articleDate(created: string | null | undefined): string {
  // Called while rendering, so an error thrown here would take the row down with it; the catch
  // leaves the date blank instead. The quotes in the pattern mark "de" as plain text:
  // 2025-03-05T10:15:00 becomes "05 de mar", while 05/03/2025 becomes an empty string.
  try {
    return formatDate(created, "dd 'de' MMM");
  } catch {
    return '';
  }
}

export type HomeArticleProps = { article: Article; onPress: (article: Article) => void };

/**
 * memo spares a row its render only while both article and onPress keep their identity.
 */
export const HomeArticle = memo(function HomeArticle({ article, onPress }: HomeArticleProps) {
  const { colors } = defaultTheme;
  return (
    <Touchable accessibilityRole="button" onPress={() => onPress(article)} style={styles.row}>
      <Icon name="chat" size={16} color={colors.primary[600]} />
      <View style={styles.texts}>
        <StyledText size="small" family="semibold" color={colors.dark[400]}>
          {articleDate(article.created)}
        </StyledText>
        <StyledText size="extraSmall" family="semibold" color={colors.dark[500]} style={styles.line}>
          {article.title}
        </StyledText>
        <StyledText size="small" family="semibold" color={colors.dark[400]} style={styles.line}>
          {`${article.reading_time} min de leitura`}
        </StyledText>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: dp(16), borderRadius: dp(16) },
  texts: { flex: 1, marginLeft: dp(16) },
  line: { marginTop: dp(2) },
});
