/*
 * Lets the user search and choose a model, the choice that ends the picker. One hook reads and
 * filters the models, another acts on the tap, and both work from the same route parameters. Their
 * two waits share a single loading page.
 */
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { VehicleModelList } from './PickerList';
import { PickerStep } from './PickerStep';
import { useVehicleModelsParams } from './pickerParams';
import { useOnPressVehicleModel } from './useOnPressVehicleModel';
import { useVehicleModels } from './useVehicleModels';

const EMPTY = {
  title: 'Nenhum modelo encontrado',
  description: 'Nenhuma modelo encontrado para o críterio de busca feito acima...',
};

/** The picker's last step: the model opens its FIPE price or its technical sheet. */
export function VehicleModelsScreen() {
  useDefaultNavigationHeader();
  const params = useVehicleModelsParams();
  const { models, isLoadingFetchVehicleModels, modelSearch, onChangeModelsSearch } = useVehicleModels(params);
  const { onPressModel, isLoadingVehicleFipe } = useOnPressVehicleModel(params);
  // Either wait shows the page: the list being read, or the FIPE record being fetched after a tap.
  useFulScreenLoadingModal(isLoadingFetchVehicleModels || isLoadingVehicleFipe, 'VehicleModelsScreen');

  // Only the list's own loading flag goes to the step, since fetching a record says nothing about
  // whether the search found rows.
  return (
    <PickerStep
      title="Qual o modelo do veículo?"
      search={{
        label: 'Pesquise o modelo',
        value: modelSearch,
        onChangeText: onChangeModelsSearch,
        iconLeft: 'search-up',
      }}
      empty={EMPTY}
      hasItems={Boolean(models?.length)}
      isLoading={isLoadingFetchVehicleModels}
      adId={params.adId}
    >
      <VehicleModelList items={models ?? []} onPressItem={onPressModel} />
    </PickerStep>
  );
}
