/*
 * Draws the associations of a protection quote as a wrapping grid of cards. The grid passes each
 * association to a card, which picks between logo and name.
 */
import { StyleSheet, View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { StyledText, Surface } from '@/app/ui';
import { getBase64PNG } from '@/app/utils';

/**
 * An absent, null or empty logo makes the card fall back to the name; with a logo, the name
 * becomes its accessibility label.
 */
export type VehicleProtectionAssociation = { nome: string; logo?: string | null };

/** One association: its logo, or its name when it has none. */
export function VehicleProtectionQuoteAssociationItem({ nome, logo }: VehicleProtectionAssociation) {
  return (
    <Surface variant="shadow" style={styles.card}>
      {logo ? (
        <RemoteImage
          uri={getBase64PNG(logo)}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={nome}
        />
      ) : (
        <StyledText family="semibold" textAlign="center">
          {nome}
        </StyledText>
      )}
    </Surface>
  );
}

/** The associations that offer protection, two to a row. */
export function VehicleProtectionQuoteAssociations({
  associacoes,
}: {
  /**
   * Names serve as React keys, so they must be unique within the list; an empty list draws an
   * empty grid.
   */
  associacoes: readonly VehicleProtectionAssociation[];
}) {
  return (
    <View style={styles.grid}>
      {associacoes.map((association) => (
        <VehicleProtectionQuoteAssociationItem key={association.nome} {...association} />
      ))}
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts between them; a third does not
 * fit and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    minHeight: dp(67),
    alignItems: 'center',
    justifyContent: 'center',
    padding: dp(8),
    marginBottom: dp(12),
    backgroundColor: 'white',
  },
  logo: { width: '100%', height: dp(50) },
});
