/*
 * Opens the offers screen without route parameters inside the app on a local server, checks that
 * it stays empty and asks for no offers, then leaves it by going back.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import {
  CARLOS,
  openOffers,
  PRE_OWNED_PAGE,
  resetOfferCells,
  settle,
  startSignedIn,
  ZERO_KM_PAGE,
} from '../testing/offersScreen';

const server = useAppOnLocalServer();
beforeEach(resetOfferCells);

describe('the offers screen', () => {
  it('without parameters shows no title, bar, list or footer, and back returns to the tabs', async () => {
    await startSignedIn(CARLOS.cpf);
    await openOffers();
    // The absence checks below mean something only after the screen has had its chance to render
    // and ask.
    await settle();
    expect(screen.queryByText('Zero Km')).toBeNull();
    expect(screen.queryByText('Seminovos')).toBeNull();
    expect(screen.queryByText('Filtrar por')).toBeNull();
    expect(screen.queryByTestId('offers-list')).toBeNull();
    expect(screen.queryByText('Criar oferta')).toBeNull();
    // With no type neither list is mounted, so neither page path is requested.
    expect(server().requests(PRE_OWNED_PAGE)).toHaveLength(0);
    expect(server().requests(ZERO_KM_PAGE)).toHaveLength(0);
    await act(() => navigationRef.goBack());
    expect(stackRouteNames()).not.toContain('VehicleTransferOffers');
  });
});
