import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

/** The pickers' choices; their type and ad unit travel along unread. */
export function useTechnicalSheetParams() {
  const { category, brand, year, model } = useRoute<RouteProp<RootStackParamList, 'TechnicalSheet'>>().params;
  return { category, brand, year, model };
}
