import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { fuzzySearchReady } from '@/app/platform/fuzzySearch';
import { queryClient } from '@/app/queryClient';
import { sharedCells } from '@/app/store/sharedCells';
import { actUntil } from '@/app/testing/actUntil';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { signIn, startApp } from '@/app/testing/startApp';
import { preOwnedAtoms } from '../preOwned/preOwnedAtoms';
import { zeroKmAtoms } from '../zeroKm/zeroKmAtoms';

export const [ANA, CARLOS, MARIANA, , , FERNANDO] = SAMPLE_PEOPLE;

export const PRE_OWNED_PAGE = '/Seminovos/GetOfertasPublicadasSeminovosAsync';
export const ZERO_KM_PAGE = '/Repasse/GetOfertasPublicadasAsync';

/** The cells as a new run finds them. */
export function resetOfferCells(): void {
  for (const cell of [preOwnedAtoms.brand, preOwnedAtoms.model, preOwnedAtoms.orderBy, preOwnedAtoms.plate])
    sharedCells.set(cell, null);
  sharedCells.set(preOwnedAtoms.companyId, null);
  sharedCells.set(preOwnedAtoms.queryFilterKey, preOwnedAtoms.defaultQueryFilterKey);
  for (const cell of Object.values(zeroKmAtoms)) sharedCells.set(cell, null);
}

/** Signs in, starts the whole program and waits for its tabs. */
export async function startSignedIn(document: string) {
  await signIn(document);
  const user = await startApp();
  await actUntil(() => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== undefined);
  await fuzzySearchReady;
  return user;
}

export async function openOffers(params?: RootStackParamList['VehicleTransferOffers']) {
  await act(() =>
    (navigationRef.navigate as (route: string, params?: object) => void)('VehicleTransferOffers', params),
  );
  await actUntil(() => navigationRef.getCurrentRoute()?.name === 'VehicleTransferOffers');
  // The screen's module arrives on its first opening.
  await screen.findByTestId('vehicle-transfer-offers-screen');
  if (params?.vehicleTransferTypeId) await screen.findByTestId('offers-list');
}

/** Every request in flight answered and drawn. */
export const settle = () => actUntil(() => queryClient.isFetching() === 0, 5000);

/** A person's press: never inside the double-press window of the one before. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  afterDoublePressWindow();
  await fireEvent.press(element);
}

export const chip = (label: string) => screen.getByRole('button', { name: label });

export const isChipChosen = (label: string) => chip(label).props.accessibilityState?.selected === true;
export const isChipDisabled = (label: string) => chip(label).props.accessibilityState?.disabled === true;

export const sheet = (label: string) => screen.getByTestId(`filter-sheet-${label}`);

/** Opens a chip's sheet, ticks the option and applies it. */
export async function choose(label: string, option: string) {
  await press(chip(label));
  await settle();
  const inSheet = within(sheet(label));
  await press(await waitFor(() => inSheet.getByRole('radio', { name: option })));
  await press(inSheet.getByText('Aplicar filtro'));
  await settle();
}

let contentHeight = 2000;

/**
 * Scrolls the list to its end, as a user reaching its last card does. Each call lays out a longer
 * content, as a list that grew by a page is: the list asks again only for a longer content.
 */
export async function scrollToEnd() {
  contentHeight += 2000;
  const list = await screen.findByTestId('offers-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  await fireEvent(list, 'contentSizeChange', 400, contentHeight);
  const scroll = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - 600 },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
  await scroll();
  // The list draws the cards near the end in a later batch, and asks only once it has.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  await scroll();
  await settle();
}

/** The offers the list holds (it draws only those near the visible part). */
export const listedOffers = () =>
  (screen.getByTestId('offers-list').props.data as { id: number }[]).map((offer) => offer.id);

export const cardTitles = () =>
  screen.queryAllByLabelText(/^Oferta /).map((card) => card.props.accessibilityLabel);
