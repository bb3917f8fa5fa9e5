/*
 * Lists the candidates from the route params and, on a press, reads the full FIPE record for the
 * chosen code and model year. A successful read opens the year screen with that record, its logo
 * replaced by the free query's image when there is one. A failed read leaves the user on this
 * list, where another candidate can be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { EmptyState } from '@/app/ui/emptyState';
import { maskPlate } from '@/app/utils/masks';
import { VehicleSimpleInfo } from '@/app/ui/vehicle';
import type { FipeModelCandidate } from '../types';
import { useFetchVehicleFipeByYearAndCodFipe } from '../useFetchVehicleFipeByYearAndCodFipe';
import { FipePriceLayout } from './FipePriceLayout';
import { useTableFipeSelectModelScreenParams } from './priceParams';
import { TableFipeLabelInfo } from './TableFipeLabelInfo';
import { TableFipeSelectModelItem } from './TableFipeSelectModelItem';
import { TableFipeStyledTitle } from './TableFipeStyledTitle';

/**
 * The press handler looks candidates up by the same code, so codes must be unique in the list.
 */
const keyExtractor = (candidate: FipeModelCandidate) => candidate.fipeCode;

/** The model year of a free query's year text ("2019/2020" gives "2020"). */
const modelYearOf = (year: string | undefined): string | undefined => year?.split('/')[1];

/** The FIPE candidates a free query found for a plate: the user picks the right model. */
export function TableFipeSelectModelScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { vehicleSimpleInfo, fipeModels, flow, params } = useTableFipeSelectModelScreenParams();
  const { fetchVehicleFipeByYearAndCodFipe, isLoadingVehicleFipeByYearAndCodFipe } =
    useFetchVehicleFipeByYearAndCodFipe();
  // Covers the screen while the record is being read.
  useFulScreenLoadingModal(isLoadingVehicleFipeByYearAndCodFipe, 'TableFipeSelectModelScreen');

  const onPressModel = useCallback(
    (fipeCode: string) => {
      // The row hands back just its code. An unknown code, or a flow other than "query-free", ends
      // here without a request.
      const candidate = fipeModels.find((model) => model.fipeCode === fipeCode);
      if (!candidate || flow !== 'query-free') return;
      // "2019/2020" gives "2020". A text without a slash, such as "2020", gives undefined, and the
      // request then leaves the year out altogether.
      const year = modelYearOf(params?.year);
      fetchVehicleFipeByYearAndCodFipe(
        { codFipe: candidate.fipeCode, ...(year === undefined ? {} : { year }) },
        {
          onSuccess: (fipe) => {
            // An empty image is falsy, so the record keeps its own logo in that case.
            const image = vehicleSimpleInfo?.Image;
            // The logo is set on copies of the record and its vehicle data, leaving the fetched
            // object unchanged. Neither flag is passed, so the year screen falls back to its
            // defaults: the header's own copy and a close that resets to the tabs.
            navigation.navigate('TableFipeSelectYear', {
              fipe: image ? { ...fipe, dadosVeiculo: { ...fipe.dadosVeiculo, logomarca: image } } : fipe,
            });
          },
        },
      ).catch(() => undefined);
    },
    [fetchVehicleFipeByYearAndCodFipe, fipeModels, flow, navigation, params, vehicleSimpleInfo],
  );

  // Changes only with onPressModel, so a render for another reason gives the list the same
  // function.
  const renderItem = useCallback(
    ({ item }: { item: FipeModelCandidate }) => (
      <TableFipeSelectModelItem
        fipeCode={item.fipeCode}
        label={item.details}
        value={item.price}
        onPress={onPressModel}
      />
    ),
    [onPressModel],
  );

  // No close action is given, so the layout draws no "Fechar" here.
  return (
    <FipePriceLayout
      head={
        <>
          <TableFipeStyledTitle>Tabela Fipe</TableFipeStyledTitle>
          <VehicleSimpleInfo
            type="small"
            brandImage={vehicleSimpleInfo?.Image}
            model={vehicleSimpleInfo?.MarcaModelo}
            plate={maskPlate(vehicleSimpleInfo?.Placa, true)}
          />
          <TableFipeLabelInfo>Selecione o modelo para conhecer as variações por ano</TableFipeLabelInfo>
        </>
      }
    >
      {fipeModels.length > 0 ? (
        <FlatList data={fipeModels} keyExtractor={keyExtractor} renderItem={renderItem} />
      ) : (
        <EmptyState title="Nenhuma fipe encontrada..." />
      )}
    </FipePriceLayout>
  );
}
