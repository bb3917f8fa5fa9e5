import { VehicleQueryPlateScreen } from './VehicleQueryPlateScreen';

/** The query tab's own screen: the plate screen in the free-query flow. */
export function QueryTabScreen() {
  return (
    <VehicleQueryPlateScreen
      title="Consultar veículo"
      description="Faça a consulta do seu veículo gratuitamente"
      labelButton="Consulta grátis"
      flow="free-query"
      withNoneEdgeBottom
    />
  );
}
