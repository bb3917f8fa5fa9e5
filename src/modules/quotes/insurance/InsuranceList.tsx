/*
 * Turns the insurers and the loading flag into a column of cards, filling in with skeleton
 * entries.
 */
import { View } from 'react-native';
import { InsuranceItem } from './InsuranceItem';
import { INSURANCE_SKELETON } from './insuranceSkeleton';
import type { InsuranceQuoteInsurer } from './types';

export type InsuranceListProps = { insurances?: readonly InsuranceQuoteInsurer[] | null; isLoading: boolean };

/** The insurers in the server's order; placeholders while more are on their way. */
export function InsuranceList({ insurances, isLoading }: InsuranceListProps) {
  const hasInsurers = Boolean(insurances && insurances.length > 0);
  // No insurers yet gives the full skeleton while loading and no rows afterwards. With insurers,
  // loading adds one placeholder on top: three insurers make four rows, then three.
  let rows: readonly InsuranceQuoteInsurer[] = [];
  if (!hasInsurers) rows = isLoading ? INSURANCE_SKELETON : [];
  else if (insurances) rows = isLoading ? [INSURANCE_SKELETON[0], ...insurances] : insurances;
  return (
    <View>
      {rows.map((insurance) => (
        <InsuranceItem key={insurance.seguradora} insurance={insurance} />
      ))}
    </View>
  );
}
