/*
 * Draws the months of the year handed over in the route params, without reading anything itself.
 * The year screen passes the vehicle's header data, the chosen year and the two flags; each month
 * becomes a row that cannot be pressed.
 */
import { FlatList } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { FipeMonth } from '../types';
import { FipeHeaderCard } from './FipeHeaderCard';
import { FipePriceLayout } from './FipePriceLayout';
import { monthVariationText } from './fipeNumbers';
import { useTableFipeMonthScreenParams } from './priceParams';
import { TableFipeLabelInfo } from './TableFipeLabelInfo';
import { TableFipeStyledTitle } from './TableFipeStyledTitle';
import { TableFipeVariationItem } from './TableFipeVariationItem';
import { useCloseToHomeFromFipe } from './useCloseToHomeFromFipe';

/**
 * The month name alone is the key, so it has to be unique within the year.
 */
const keyExtractor = (month: FipeMonth) => month.mesReferencia;

/**
 * The variation is rounded before the row sees it, so its trend follows the rounded text: 0.004
 * becomes "0.00" and counts as flat.
 */
const renderItem = ({ item }: { item: FipeMonth }) => (
  <TableFipeVariationItem
    label={item.mesReferencia}
    value={item.valor}
    variation={monthVariationText(item.variacaoMesAnterior)}
  />
);

/** The months of one reference year, each with its variation to the month before. */
export function TableFipeMonthScreen() {
  useDefaultNavigationHeader();
  const {
    vehicleInfo,
    fipeYear,
    withCopyOverride,
    resetToHomeOnBack = true,
  } = useTableFipeMonthScreenParams();
  // An absent flag counts as true, which makes "Fechar" reset to the tabs.
  const onPressClose = useCloseToHomeFromFipe(resetToHomeOnBack);
  return (
    <FipePriceLayout
      onPressClose={onPressClose}
      head={
        <>
          <TableFipeStyledTitle>{`Tabela Fipe - ${String(fipeYear.anoReferencia)}`}</TableFipeStyledTitle>
          <FipeHeaderCard vehicleInfo={vehicleInfo} withCopyOverride={withCopyOverride} />
          <TableFipeLabelInfo>Variações por mês</TableFipeLabelInfo>
        </>
      }
    >
      <FlatList data={fipeYear.fipeMonths} keyExtractor={keyExtractor} renderItem={renderItem} />
    </FipePriceLayout>
  );
}
