/*
 * Connects each detail page to its read and hands the outcome to the shared list component. The
 * data and chassis pages read by vehicleIdEncript, while the technical sheet and county pages read
 * by the plate in simpleInfo. The first three can spread the rest of their read straight into the
 * list because its field names match the props; the county page maps the names by hand and builds
 * its own rows.
 */
import type { VehicleSimpleInfoParams } from '@/app/navigation/routeRecords';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle';
import type { KeyValueItem } from '@/app/ui/vehicle';
import { MyVehicleDetailsKeyValueList } from './MyVehicleDetailsKeyValueList';
import {
  useFetchMyVehicleChassi,
  useFetchMyVehicleData,
  useFetchTechnicalSheetByPlate,
} from './useMyVehicleDetailsReads';

export type MyVehicleDetailsPageProps = { vehicleIdEncript: string; simpleInfo?: VehicleSimpleInfoParams };

export function MyVehicleDetailsData({ vehicleIdEncript, simpleInfo }: MyVehicleDetailsPageProps) {
  // `data` is taken out first, so only the loading flags and the error are spread as props.
  const { data, ...read } = useFetchMyVehicleData(vehicleIdEncript);
  return <MyVehicleDetailsKeyValueList {...read} infos={data?.infos} simpleInfo={simpleInfo} />;
}

export function MyVehicleDetailsChassi({ vehicleIdEncript, simpleInfo }: MyVehicleDetailsPageProps) {
  const { data, ...read } = useFetchMyVehicleChassi(vehicleIdEncript);
  return <MyVehicleDetailsKeyValueList {...read} infos={data?.infos} simpleInfo={simpleInfo} />;
}

/**
 * Takes no vehicleIdEncript, as the sheet is found by plate; it is also the one page that passes a
 * logo for the footer.
 */
export function MyVehicleDetailsTechnicalSheet({ simpleInfo }: MyVehicleDetailsPageProps) {
  const { data, ...read } = useFetchTechnicalSheetByPlate(simpleInfo?.plate ?? '');
  return (
    <MyVehicleDetailsKeyValueList
      {...read}
      infos={data?.infos}
      poweredByLogoUrl={data?.poweredByLogoUrl}
      simpleInfo={simpleInfo}
    />
  );
}

/** The county and UF of the basic record, only when it holds both. */
export function MyVehicleDetailsCounty({ simpleInfo }: MyVehicleDetailsPageProps) {
  const {
    basicVehicleInfo,
    isLoadingFetchBasicVehicleInfo,
    isRefetchingBasicVehicleInfo,
    errorFetchBasicVehicleInfo,
  } = useFetchQueryBasicVehicleInfo(simpleInfo?.plate);
  // The record is undefined until it has been read, and the empty object keeps the destructuring
  // from throwing.
  const { municipio, uf } = basicVehicleInfo ?? {};
  // A record with municipio "São Paulo" and uf "SP" gives two rows; with either one missing or
  // empty the list is empty, and the shared component chooses between blank, error and notice.
  const infos: KeyValueItem[] =
    municipio && uf
      ? [
          { key: 'Município', value: municipio },
          { key: 'UF', value: uf },
        ]
      : [];
  return (
    <MyVehicleDetailsKeyValueList
      infos={infos}
      isLoading={isLoadingFetchBasicVehicleInfo}
      isRefetching={isRefetchingBasicVehicleInfo}
      error={errorFetchBasicVehicleInfo}
      simpleInfo={simpleInfo}
    />
  );
}
