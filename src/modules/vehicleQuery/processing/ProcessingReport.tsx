/*
 * Draws a report that is still being built, purely from properties and the theme, with no state or
 * requests of its own. The field texts arrive encoded and pass through decrypt before they are
 * shown or compared.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, Loading, StyledText, useAppTheme } from '@/app/ui';
import { decrypt } from '../rows/decrypt';
import type { CompleteQuerySection } from '../types';

// The report's band, sections and PDF bar in their waiting look.

export function ProcessingBand({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        paddingVertical: dp(8),
        backgroundColor: colors.primary[100],
      }}
    >
      <StyledText size="extraSmall" family="medium" color={colors.primary[600]}>
        {text}
      </StyledText>
      <Loading size={14} testID="processing-band-loading" />
    </View>
  );
}

/**
 * Section titles serve as keys, so they must be unique within the list; fields are keyed by
 * position, which suits a list that is not reordered. A spinner follows a field only if its
 * decoded Status is exactly CARREGANDO, as in the fields that COMPLETE_QUERY_MOCK builds.
 */
export function ProcessingSections({ sections }: { sections: readonly CompleteQuerySection[] }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ gap: dp(12) }}>
      {sections.map((section) => (
        <View key={section.header.title} style={{ gap: dp(6) }}>
          <StyledText family="bold">{section.header.title}</StyledText>
          {section.fieldList.map((field, index) => (
            <View
              key={index}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: dp(6),
                padding: dp(12),
                borderRadius: dp(8),
                backgroundColor: colors.grey[50],
              }}
            >
              <StyledText color={colors.primary[600]}>{decrypt(field.Value)}</StyledText>
              {decrypt(field.Status) === 'CARREGANDO' ? <Loading size={14} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Both buttons are fixed as disabled and loading and take no press handler, since there is no PDF
 * to act on yet.
 */
export function ProcessingPdfBar() {
  return (
    <View style={{ flexDirection: 'row', gap: dp(8) }}>
      <Button style={{ flex: 1 }} variant="outline" disabled isLoading>
        Visualizar
      </Button>
      <Button style={{ flex: 1 }} disabled isLoading>
        Compartilhar
      </Button>
    </View>
  );
}
