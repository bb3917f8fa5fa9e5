/*
 * Mounts the FIPE and price steps in one real form and drives them through the local server, with
 * plates chosen for the answer they get: one candidate, several, none, a refusal or a failure. The
 * expected texts are built with the same mapper and formatter the screen uses. The percentage
 * arithmetic is also checked directly, apart from the form.
 */
import type { VehicleFipe } from '@/modules/fipe';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_FIPE_MODELS, SAMPLE_FIPE_YEARS, sampleFipeRecord } from '../../../../server/operations/fipe';
import { queryClient } from '@/app/queryClient';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { fipeByPlateKey } from '../cacheKeys';
import { fipeMapper } from './preOwnedFipeOption';
import { fipeValueText, PreOwnedStepFipe } from './PreOwnedStepFipe';
import { PreOwnedStepPrice } from './PreOwnedStepPrice';
import { percentFromPrice, priceFromPercent } from './stepPricePercent';
import { usePreOwnedOtherStepsForm } from './usePreOwnedOtherStepsForm';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const FIPE_BY_PLATE = '/Fipe/GetVehicleFipeByPlateAsync';
const usable = SAMPLE_FIPE_MODELS.filter((model) => !model.fails);
/**
 * Builds the record for a model the way the server does, with the same year entry for each, so it
 * can serve as cached data and as the expected answer.
 */
const candidate = (index: number) => sampleFipeRecord(usable[index], SAMPLE_FIPE_YEARS[2]) as VehicleFipe;
const option = (index: number) => fipeMapper(candidate(index));

type Props = { plate: string; codFipe?: string };

/**
 * Closes the loop between step and form: the FIPE step reports whether a model is required, and
 * the form is built again with that flag.
 */
function Steps({ plate, codFipe }: Props) {
  const [isObligatoryFipe, setIsObligatoryFipe] = useState(true);
  const form = usePreOwnedOtherStepsForm({ isObligatoryFipe });
  return (
    <FormProvider {...form}>
      <PreOwnedStepFipe plate={plate} codFipe={codFipe} setIsObligatoryFipe={setIsObligatoryFipe} />
      <PreOwnedStepPrice />
    </FormProvider>
  );
}

async function open(props: Props) {
  // Created once per call and not during a render, since a new component identity on each render
  // would remount the steps and lose their state.
  const StepsRoute = () => <Steps {...props} />;
  await renderStack([{ name: 'PreOwnedEditMyOffer', component: StepsRoute as TestRoute['component'] }]);
  await act(() => Promise.resolve());
}

const fipeField = () => screen.getByRole('button', { name: 'FIPE' });

beforeEach(() => signIn(carlos.cpf));

describe('the FIPE model step', () => {
  // The last column is the index in usable of the model that should end up chosen.
  it.each([
    ['a lone candidate is taken', 'UMA1F00', undefined, 0],
    ['the offer’s own code is taken among several', 'TRS1F00', usable[2].codigo_fipe, 2],
  ])('%s', async (_name, plate, codFipe, index) => {
    await open({ plate, codFipe });
    const chosen = option(index);
    await waitFor(() =>
      expect(fipeField()).toHaveTextContent(`${fipeValueText(chosen)} - ${chosen.model}`, { exact: false }),
    );
    // An automatic choice leaves the list closed; only a missing one focuses the select.
    expect(fipeField().props.accessibilityState.expanded).toBe(false);
  });

  it('several candidates without the code open the list for the user', async () => {
    await open({ plate: 'TRS1F00' });
    await waitFor(() => expect(fipeField().props.accessibilityState.expanded).toBe(true));
  });

  // The two rows reach the same text by different ways: an empty list on success, and a failure
  // whose message is the one known refusal.
  it.each([
    ['no candidate', 'SEM0F00'],
    ['the chassi refusal', 'NFC1A23'],
  ])('%s makes the model optional', async (_name, plate) => {
    await open({ plate });
    await screen.findByText('Valor FIPE não obrigatório');
  });

  it('a failed lookup without a cached list shows its failure under the field', async () => {
    await open({ plate: 'ERF2B34' });
    await screen.findByText('Não foi possível buscar os modelos FIPE deste veículo.');
    // Any other failure keeps the model required, so the field has to stay on the page.
    expect(fipeField()).toBeOnTheScreen();
  });

  it.each([
    ['even when the server lists others', 'TRS1F00'],
    ['and when the server fails', 'ERF2B34'],
  ])('a cached list stays the answer, %s', async (_name, plate) => {
    // Seeded before opening, because the hook reads the cache when its lookup starts.
    queryClient.setQueryData(fipeByPlateKey(plate), [candidate(1)]);
    await open({ plate });
    // The cached list shows before any answer, so the test first makes sure that the server was
    // asked.
    await waitFor(() => expect(server().requests(FIPE_BY_PLATE)).toHaveLength(1));
    const chosen = option(1);
    await waitFor(() =>
      expect(fipeField()).toHaveTextContent(`${fipeValueText(chosen)} - ${chosen.model}`, { exact: false }),
    );
    expect(screen.queryByText('Não foi possível buscar os modelos FIPE deste veículo.')).toBeNull();
    expect(queryClient.getQueryData(fipeByPlateKey(plate))).toEqual([candidate(1)]);
  });
});

describe('the price and its percentage', () => {
  // Second row: 3166666 centavos over 33333.33 is about 94.99999, which rounds down to 94. A FIPE
  // value that is not a number gives "0".
  it.each([
    ['R$ 72.000,00', 80000, '90'],
    ['R$ 31.666,66', 33333.33, '94'],
    ['R$ 1.000,00', Number.NaN, '0'],
  ])('%s of %d is %s%%', (price, fipe, percent) => {
    expect(percentFromPrice(price, fipe)).toBe(percent);
  });

  it('95% of 33333.33 is R$ 31.666,66', () => {
    // 95% is 31666.6635, cut to 31666.66 by the two decimals. This price reads back as 94% above,
    // so the two functions are not exact inverses.
    expect(priceFromPercent('95', 33333.33)).toBe('R$ 31.666,66');
  });

  it('follow each other once a model is chosen', async () => {
    await open({ plate: 'UMA1F00' });
    const chosen = option(0);
    // The percentage needs a FIPE value, so the automatic choice has to land before any typing.
    await waitFor(() => expect(fipeField()).toHaveTextContent(chosen.model, { exact: false }));
    const percent = screen.getByTestId('pre-owned-percent');
    expect(percent.props.value).toBe('% 0');
    // Value × 90 is 90% of it in centavos: for R$ 80.000,00 that is 7200000, or R$ 72.000,00.
    await fireEvent.changeText(screen.getByTestId('pre-owned-price'), String(Math.round(chosen.value * 90)));
    // 90% of the model's whole-real value, typed as centavos.
    await waitFor(() => expect(percent.props.value).toBe('% 90'));
    await fireEvent.changeText(percent, '% 50');
    await waitFor(() =>
      expect(screen.getByTestId('pre-owned-price').props.value).toBe(priceFromPercent('50', chosen.value)),
    );
  });
});
