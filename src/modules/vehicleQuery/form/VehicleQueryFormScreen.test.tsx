/*
 * Drives the product form on a local server, from typing and validation through the record read
 * and the click log to the route reached. openForm mounts the form beside plain text screens for
 * the routes it can lead to, so arrival shows as a label on screen and the params handed over are
 * read from navigationRef. Every screen test signs in before it opens the form. The last block
 * leaves the screen out and exercises the reset hook alone, through a small component that exposes
 * the form handle.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { clickLogSlot } from '../../../../server/operations/account';
import { CRLVE_UFS } from '../../../../server/operations/vehicleDebits';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { signInAna } from '../testing/session';
import type { QueryCatalogItem, QueryKey, VehicleQueryPayload } from '../types';
import { useResetFormWhenNecessary, useVehicleQueryForm } from './useVehicleQueryForm';
import type { VehicleQueryFormHandle } from './useVehicleQueryForm';
import { VehicleQueryFormScreen } from './VehicleQueryFormScreen';
import { noFurtherRequests } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const [PLATE] = SAMPLE_PLATES.old;
/**
 * Three characters, a hyphen, then the rest: FRT4521 becomes FRT-4521.
 */
const MASKED = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
// The record of the first sample plate.
const IDENTIFICATION = 'VW/GOL 1.6 MSI Prata 2018/2019';
const BASIC_INFO = '/Request/GetDetailsVehicleAsync';
const CLICK = '/Users/InsertUserClickAsync';

/**
 * Gives equal items for equal arguments, which lets a test compare the route params with a fresh
 * call instead of keeping the object it passed in.
 */
const product = (key: QueryKey, title: string): QueryCatalogItem => ({
  id: key,
  name: key.toLowerCase(),
  iconName: 'search',
  key,
  title,
  description: '',
  enabled: true,
  price: 99,
});

/**
 * Makes a separate component for each route. Its label is what a test waits for to know that the
 * navigation has happened.
 */
const Stand = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

async function openForm(query: QueryCatalogItem) {
  await renderStack([
    {
      name: 'VehicleQueryForm',
      component: VehicleQueryFormScreen,
      initialParams: { query, from: 'OtherQueriesScreen' },
    },
    { name: 'VehicleConfirmResume', component: Stand('checkout') },
    { name: 'QueryInformation', component: Stand('informação') },
    { name: 'QueryChecklist', component: Stand('oferta') },
  ]);
  // Waiting for the title means the form has rendered, so callers can look up its fields at once.
  await screen.findByText(query.title);
}

/**
 * These helpers search the screen at every call, so an assertion made after a re-render reads the
 * current props and not those of an old node.
 */
const plateField = () => screen.getByLabelText('Placa do veículo');
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Reads the server's log afresh each time, which allows actUntil to poll it.
 */
const clicks = () => server().state.get(clickLogSlot);

describe('VehicleQueryFormScreen', () => {
  it('checks the plate as it is typed, shows it masked and keeps it as typed', async () => {
    await signInAna();
    await openForm(product('RENAVAM', 'Renavam'));
    expect(screen.getByText('Digite a placa para confirmar os dados do veículo.')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    // One letter is not empty but fits neither plate pattern, so the message is the one for a
    // wrong plate.
    await fireEvent.changeText(plateField(), 'a');
    expect(await screen.findByText('Placa incorreta')).toBeOnTheScreen();
    // The empty text fails both the required rule and the pattern; the field must show the message
    // of the required rule.
    await fireEvent.changeText(plateField(), '');
    expect(await screen.findByText('Placa obrigátoria')).toBeOnTheScreen();
    // A paste loses its blanks and hyphen; a blank inside is no longer a fault.
    for (const pasted of [' FRT-4521 ', 'FRT 4521', 'FRT-45219']) {
      // The last entry has one digit too many: without its hyphen it is FRT45219, eight
      // characters, and the field keeps the first seven, so it too ends as FRT-4521.
      await fireEvent.changeText(plateField(), pasted);
      expect(plateField().props.value).toBe('FRT-4521');
    }
    // The field shows capitals and a hyphen, while the form keeps the small letters without one.
    // The payload expected further down therefore differs from the text on screen.
    await fireEvent.changeText(plateField(), PLATE.toLowerCase());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(plateField().props.value).toBe(MASKED);

    // The click log is never waited for.
    server().faults.delay(CLICK, 3000, { times: 1 });
    await fireEvent.press(continueButton());
    await screen.findByText('checkout');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payload: {
        type: 'RENAVAM',
        plate: PLATE.toLowerCase(),
        complement: '',
        complementValue: '',
        selectedValue: '',
      },
      query: product('RENAVAM', 'Renavam'),
      basicVehicleInfo: expect.objectContaining({
        plate: PLATE.toLowerCase(),
        marcaModelo: 'VW/GOL 1.6 MSI',
      }),
      isShowQueryType: true,
    });
    // The checkout is already open while the click is held back, which proves that the navigation
    // did not wait for it.
    expect(clicks()).toEqual([]);
    // The limit of 5000 has to exceed the delay of 3000 set above, or the wait would end before
    // the click arrives.
    await actUntil(() => clicks().length === 1, 5000);
    // clickParameter removes separators but leaves the letter case alone, so the log receives the
    // small letters that were typed.
    expect(clicks()[0]).toMatchObject({
      key: 'RENAVAM',
      type: 'CONSULTAS_AVULSAS_BOTAO_CONTINUAR',
      origin: 'android',
      parameter: PLATE.toLowerCase(),
      identification: IDENTIFICATION,
    });
  });

  // Each row holds a title, the product, the steps that fill the form, the payload fields expected
  // at the checkout and the click parameter. The two complement products store the plate in
  // complementValue and leave plate empty, so their log parameter keeps the hyphen, which
  // clickParameter strips from plate alone.
  it.each<
    [
      string,
      QueryKey,
      (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
      Partial<VehicleQueryPayload>,
      string,
    ]
  >([
    [
      'AGREGADOS takes the plate as complement "placa", kept masked',
      'AGREGADOS',
      async () => {
        // Typed as FRT4521, the text is stored as FRT-4521. A complement takes on the mask, unlike
        // the plate field of RENAVAM, which stores what was typed.
        await fireEvent.changeText(plateField(), PLATE);
      },
      { plate: '', complement: 'placa', complementValue: MASKED, selectedValue: '' },
      MASKED,
    ],
    [
      'BIN_NACIONAL takes the plate as complement "Placa"',
      'BIN_NACIONAL',
      async () => {
        await fireEvent.changeText(plateField(), PLATE);
      },
      { plate: '', complement: 'Placa', complementValue: MASKED, selectedValue: '' },
      MASKED,
    ],
    [
      'CRLVE_POR_PLACA needs the plate and the UF sigla',
      'CRLVE_POR_PLACA',
      async (user) => {
        await fireEvent.changeText(plateField(), MASKED);
        // A valid plate is not enough for this product: the schema also requires selectedValue, so
        // the button stays disabled until a UF is chosen.
        expect(continueButton()).toBeDisabled();
        await user.press(screen.getByRole('button', { name: 'UF' }));
        // The choice fills selectedValue and completes the form. The log parameter then joins the
        // unmasked plate and the sigla, as in FRT4521|RJ.
        await user.press(screen.getByText('RJ'));
      },
      { plate: MASKED, complement: '', complementValue: '', selectedValue: 'RJ' },
      `${PLATE}|RJ`,
    ],
  ])('%s', async (_case, key, fill, payload, parameter) => {
    await signInAna();
    await openForm(product(key, key));
    if (key === 'CRLVE_POR_PLACA') {
      // The UF options come from an asynchronous loader, so the test waits for the select to show
      // its placeholder before it fills the form.
      await waitFor(() =>
        expect(
          within(screen.getByRole('button', { name: 'UF' })).getByText('Selecione uma UF'),
        ).toBeOnTheScreen(),
      );
    }
    await fill(userEvent.setup());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    await screen.findByText('checkout');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ payload: { type: key, ...payload } });
    await actUntil(() => clicks().length === 1);
    // The identification shows that the record was read for each product, also where plate was
    // empty and the search text came from complementValue.
    expect(clicks()[0]).toMatchObject({ key, parameter, identification: IDENTIFICATION });
  });

  it('lists the CRLV-e UFs in the server order', async () => {
    await signInAna();
    await openForm(product('CRLVE_POR_PLACA', 'CRLV-e'));
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'UF' })).getByText('Selecione uma UF'),
      ).toBeOnTheScreen(),
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'UF' }));
    // Picks the texts of exactly two capitals in the order they are rendered, so the comparison
    // below covers the order as well as the content.
    const shown = screen
      .getAllByText(/^[A-Z]{2}$/)
      .map((node) => node.props.children as string)
      // The field's own label.
      .filter((text) => text !== 'UF');
    expect(shown).toEqual(CRLVE_UFS);
  });

  it('a record that cannot be read stops everything: no click log, no checkout, the values kept', async () => {
    await signInAna();
    await openForm(product('RENAVAM', 'Renavam'));
    // The plate has a valid form, so validation lets it through and the failure comes from the
    // record read.
    await fireEvent.changeText(plateField(), 'ZZZ9999');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    expect(await screen.findByText('Veículo não encontrado.')).toBeOnTheScreen();
    // The click is sent without being awaited, so counting just the requests made up to this
    // moment could miss a late one.
    expect(await noFurtherRequests(CLICK)).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleQueryForm');
    expect(plateField().props.value).toBe('ZZZ-9999');
  });

  it('the complete query goes to its offer with the plate and key only, never to the checkout', async () => {
    await signInAna();
    const checklist = [{ title: 'Leilão' }];
    // Replaces the checklist setting alone. Other keys still get their default, or an empty string
    // where there is none, so the rest of the app reads its normal configuration.
    jest
      .spyOn(remoteConfigService, 'getString')
      .mockImplementation((key) =>
        key === 'queryChecklists'
          ? JSON.stringify({ CONSULTA_COMPLETA: checklist })
          : (DEFAULT_VALUES_FRC[key as keyof typeof DEFAULT_VALUES_FRC] ?? ''),
      );
    await openForm(product('CONSULTA_COMPLETA', 'Consulta Completa'));
    await fireEvent.changeText(plateField(), MASKED);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    await screen.findByText('oferta');
    // The record is read once for this product too, before the click is logged, although the offer
    // does not receive it.
    expect(server().requests(BASIC_INFO)).toHaveLength(1);
    // toEqual treats an undefined property like an absent one, so the last two entries state that
    // no record and no payment form are passed, whether or not the keys exist.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      queryChecklist: checklist,
      plate: MASKED,
      queryKey: 'CONSULTA_COMPLETA',
      basicVehicleInfo: undefined,
      withOthersPaymentsForm: undefined,
    });
    await actUntil(() => clicks().length === 1);
    expect(clicks()[0]).toMatchObject({ key: 'CONSULTA_COMPLETA', parameter: PLATE });
  });

  it('"O que vejo nessa consulta?" opens the information and back finds the values kept', async () => {
    await signInAna();
    const query = product('RENAVAM', 'Renavam');
    await openForm(query);
    await fireEvent.changeText(plateField(), MASKED);
    await fireEvent.press(screen.getByText('O que vejo nessa consulta?'));
    await screen.findByText('informação');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ query });
    // The form stayed mounted beneath the information screen, so going back uncovers the same
    // instance with its values.
    await act(() => navigationRef.goBack());
    expect(plateField().props.value).toBe(MASKED);
    // Opening the information does not pass through the submit handler, so no loading modal may be
    // left over the form.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});

describe('useResetFormWhenNecessary', () => {
  // Shared by Probe, which writes the form into it, and the test, which replaces it before
  // mounting so that no earlier form is read by mistake.
  let handle: { current: VehicleQueryFormHandle | null } = { current: null };
  // Runs the two hooks without any input field, so the values change only through setValue and the
  // resets, with no masking in between.
  function Probe() {
    const form = useVehicleQueryForm();
    useResetFormWhenNecessary(form);
    // Publishes the form through the handle when it is committed, and again if the form object
    // changes.
    useImperativeHandle(handle, () => form, [form]);
    return <Text>probe</Text>;
  }

  it('sets the kind first complement on a change of kind, and empties the value on a change of complement', async () => {
    handle = { current: null };
    await renderStack([
      { name: 'VehicleQueryForm', component: Probe, initialParams: { query: product('RENAVAM', 'x') } },
    ]);
    await screen.findByText('probe');
    const form = () => handle.current as VehicleQueryFormHandle;
    // RENAVAM has no complement, so the default falls back to an empty string, and the resets at
    // start leave it that way.
    expect(form().getValues()).toEqual({
      plate: '',
      type: 'RENAVAM',
      complement: '',
      complementValue: '',
      selectedValue: '',
    });

    // All three writes fall into one act. The invalid plate is validated and touched on purpose:
    // without that error and that mark, the empty checks further down would prove nothing.
    await act(async () => {
      form().setValue('plate', 'a', { shouldValidate: true, shouldTouch: true });
      form().setValue('complementValue', 'kept until the complement changes');
      form().setValue('type', 'AGREGADOS');
    });
    // Two effects run in turn. The new type resets complement to its first choice, placa, and that
    // change of complement then empties complementValue.
    await waitFor(() => expect(form().getValues('complement')).toBe('placa'));
    // The plate keeps its invalid text although its error is gone, because the reset starts from
    // the current values and clears the form state around them.
    expect(form().getValues()).toMatchObject({ type: 'AGREGADOS', plate: 'a', complementValue: '' });
    expect(form().formState.errors).toEqual({});
    expect(form().formState.touchedFields).toEqual({});

    await act(async () => form().setValue('complementValue', 'ABC-1234'));
    // The type stays the same, so only the effect that watches complement acts. Had the other one
    // run as well, complement would have gone back to placa.
    await act(async () => form().setValue('complement', 'CHASSI'));
    await waitFor(() => expect(form().getValues('complementValue')).toBe(''));
    expect(form().getValues()).toMatchObject({ type: 'AGREGADOS', complement: 'CHASSI', plate: 'a' });
  });
});
