/*
 * Shows a FIPE record that arrives whole in the route params, one row for each reference year.
 * Pressing a row passes that year, the vehicle data and both flags to the month screen, so no
 * further read is needed. "Fechar" follows the same reset flag on both screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { FipeYear } from '../types';
import { FipeHeaderCard } from './FipeHeaderCard';
import { FipePriceLayout } from './FipePriceLayout';
import { useTableFipeSelectYearScreenParams } from './priceParams';
import { TableFipeLabelInfo } from './TableFipeLabelInfo';
import { TableFipeStyledTitle } from './TableFipeStyledTitle';
import { TableFipeVariationItem } from './TableFipeVariationItem';
import { useCloseToHomeFromFipe } from './useCloseToHomeFromFipe';

/**
 * The reference year can be a number or a text, and a React key has to be a string.
 */
const keyExtractor = (year: FipeYear) => String(year.anoReferencia);

/** One FIPE record: its header and its reference years, each opening its months. */
export function TableFipeSelectYearScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fipe, withCopyOverride, resetToHomeOnBack = true } = useTableFipeSelectYearScreenParams();
  // By default "Fechar" resets to the tabs; with false it goes back one screen.
  const onPressClose = useCloseToHomeFromFipe(resetToHomeOnBack);

  const onPressYear = useCallback(
    (label: string) => {
      // The row returns its label, which is text, so the year is turned into text as well: 2024
      // matches "2024". With equal years the first one would be opened, so they must be unique.
      const fipeYear = fipe.fipeYears.find((year) => String(year.anoReferencia) === label);
      if (!fipeYear) return;
      // The reset flag is sent with its default already applied, so the month screen closes the
      // same way as this one.
      navigation.navigate('TableFipeMonth', {
        vehicleInfo: fipe.dadosVeiculo,
        fipeYear,
        withCopyOverride,
        resetToHomeOnBack,
      });
    },
    [fipe, navigation, resetToHomeOnBack, withCopyOverride],
  );

  // The average variation goes in unrounded, unlike on the month screen: 1.2345 shows as
  // "1.2345%".
  const renderItem = useCallback(
    ({ item }: { item: FipeYear }) => (
      <TableFipeVariationItem
        label={String(item.anoReferencia)}
        value={item.avg_valor}
        variation={item.avg_variacao}
        onPress={onPressYear}
      />
    ),
    [onPressYear],
  );

  return (
    <FipePriceLayout
      onPressClose={onPressClose}
      head={
        <>
          <TableFipeStyledTitle>Tabela Fipe</TableFipeStyledTitle>
          <FipeHeaderCard vehicleInfo={fipe.dadosVeiculo} withCopyOverride={withCopyOverride} />
          <TableFipeLabelInfo>Selecione o ano para conhecer as variações</TableFipeLabelInfo>
        </>
      }
    >
      <FlatList data={fipe.fipeYears} keyExtractor={keyExtractor} renderItem={renderItem} />
    </FipePriceLayout>
  );
}
