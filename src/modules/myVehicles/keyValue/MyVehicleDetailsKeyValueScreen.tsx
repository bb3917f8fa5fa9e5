/*
 * Chooses a detail page by the `flow` route param, sets the header title and renders the page with
 * the id and card data from the same params. A flow with no entry in the table renders nothing and
 * leaves the title alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { MyVehicleDetailsKeyValueFlow } from '../types';
import {
  MyVehicleDetailsChassi,
  MyVehicleDetailsCounty,
  MyVehicleDetailsData,
  MyVehicleDetailsTechnicalSheet,
} from './MyVehicleDetailsPages';
import type { MyVehicleDetailsPageProps } from './MyVehicleDetailsPages';

/**
 * The Record type demands an entry for each flow, so a flow added to the type without a page fails
 * to compile.
 */
const PAGES: Record<
  MyVehicleDetailsKeyValueFlow,
  { title: string; Page: (props: MyVehicleDetailsPageProps) => React.JSX.Element }
> = {
  'vehicle-data': { title: 'Veículo', Page: MyVehicleDetailsData },
  'vehicle-chassi': { title: 'Chassi', Page: MyVehicleDetailsChassi },
  'vehicle-technical-sheet': { title: 'Ficha técnica', Page: MyVehicleDetailsTechnicalSheet },
  'vehicle-county': { title: 'Município', Page: MyVehicleDetailsCounty },
};

function pageOf(flow: string) {
  // An own-property check, because a plain lookup of a name such as "toString" would find an
  // inherited member instead of undefined.
  return Object.hasOwn(PAGES, flow) ? PAGES[flow as MyVehicleDetailsKeyValueFlow] : undefined;
}

/** One of a registered vehicle's detail pages, chosen by its flow. */
export function MyVehicleDetailsKeyValueScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyVehicleDetailsKeyValue'>>();
  const page = pageOf(params.flow);
  const titled = useRef(false);

  // The ref lets the title be set once per mounted screen, before it is painted.
  useLayoutEffect(() => {
    if (titled.current || !page) return;
    titled.current = true;
    navigation.setOptions({ title: page.title });
  }, [navigation, page]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!page) return null;
  const { Page } = page;
  return <Page vehicleIdEncript={params.vehicleIdEncript} simpleInfo={params.simpleInfo} />;
}
