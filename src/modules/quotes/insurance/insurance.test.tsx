/*
 * Exercises the insurance quote against the app's local server, from the API client through the
 * history to the polled result screen. The server's request log counts the reads and its faults
 * make them fail, while the handle's value picks the scenario it answers with. Tests that depend
 * on polling intervals run on a fake clock, so minutes of waiting pass quickly and the number of
 * reads can be checked exactly.
 */
import type { DriverDTO } from '@/modules/drivers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { INSURANCE_SCENARIO, UNAVAILABLE_MESSAGE } from '../../../../server/operations/quotes';
import { NETWORK_ERROR_TEXT, TIMEOUT_ERROR_TEXT } from '@/app/handlers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { INSURANCE_QUOTE_HISTORIC_KEY } from '../cacheKeys';
import { openQuoteRoute } from '../testing/quoteTestKit';
import { insuranceQuoteApis } from './insuranceQuoteApis';
import { hasInsuranceOffer } from './offerFlag';
import { INSURANCE_POLLING } from './useFetchResultInsuranceQuote';
import { advanceClock, runClock, useFakeClock } from '@/app/testing/fakeClock';

// The skeleton's shimmer runs a frame each 16 fake ms: over the minutes of polling below it would
// cost more than the reads themselves.
jest.mock('@/app/platform/placeholder', () => ({ Placeholder: () => null }));

/**
 * This is a getter: the server is reached by calling it inside a test, not while the module loads.
 */
const server = useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;
const RESULT = '/Seguro/GetResultCotacaoSeguroAsync';
const HISTORY = '/Seguro/GetListCotacaoSeguroByUserAsync';
const DRIVER = {
  id: 7001,
  name: ana.name,
  email: ana.email,
  phone: ana.phone,
  phone_is_whatsapp: true,
} as DriverDTO;

/**
 * Counts the result requests that reached the server so far, which is how the tests below measure
 * polling.
 */
const reads = () => server().requests(RESULT).length;
const quoteParams = (value: string) => ({
  flow: 'insurance-quote' as const,
  driver: DRIVER,
  insuranceQuoteHash: { value, placa: 'QRS4E56' },
});

describe('the insurance client', () => {
  it('sends the plate and the driver, keeps the handle whole and takes the envelope message', async () => {
    await signIn(ana.cpf);
    const hash = await insuranceQuoteApis.generateInsuranceQuoteHash({ plate: 'ABC1D23', driverId: 7001 });
    // The client's plate goes out under the name placa.
    expect(server().bodies('/Seguro/GetCotacaoSeguroAsync')[0]).toMatchObject({
      placa: 'ABC1D23',
      driverId: 7001,
    });
    // An exact match, so it would fail if the client kept only the value and dropped the plate.
    expect(hash).toEqual({ value: expect.stringMatching(/^SEG-/), placa: 'ABC1D23' });
    const result = await insuranceQuoteApis.fetchResultInsuranceQuote({
      value: INSURANCE_SCENARIO.unavailable,
    });
    expect(result?.message).toBe(UNAVAILABLE_MESSAGE);
    expect(server().bodies(RESULT)[0]).toMatchObject({ cotacao: { value: INSURANCE_SCENARIO.unavailable } });
  });

  // The columns are label, result, loading flag and expected offer. Only a finished answer that
  // has stopped loading and whose list holds no price gives false; a missing list still counts as
  // a possible offer, an empty one does not.
  it.each([
    ['no result yet', undefined, false, true],
    ['still loading', { finished: true, seguradoras: [] }, true, true],
    ['no list', { finished: true }, false, true],
    ['an empty list', { finished: true, seguradoras: [] }, false, false],
    [
      'all unavailable',
      {
        finished: true,
        seguradoras: [{ seguradora: 'A', brand: '', value: 'Não disponível', finished: true }],
      },
      false,
      false,
    ],
    [
      'a price',
      { finished: true, seguradoras: [{ seguradora: 'A', brand: '', value: 1200, finished: true }] },
      false,
      true,
    ],
    ['unfinished', { finished: false, seguradoras: [] }, false, true],
  ])('the offer flag with %s', (_label, result, isLoading, expected) => {
    expect(hasInsuranceOffer(result, isLoading)).toBe(expected);
  });
});

describe('the insurance history', () => {
  it('lists the quotes by driver, model and plate; a row reopens its result, "Nova cotação" the drivers', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('InsuranceQuoteHistoric');
    expect(await screen.findByText(ana.name)).toBeOnTheScreen();
    expect(screen.getByText('VOLKSWAGEN T-CROSS 200 TSI')).toBeOnTheScreen();
    // The date is a nested text of its own, so it can be matched without the plate that shares its
    // line.
    expect(screen.getByText('22/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Costa Lima')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Nova cotação'));
    // The drivers route prints its params in this setup, which lets the flow be checked as text.
    expect(await screen.findByText('condutores {"flow":"insurance-quote"}')).toBeOnTheScreen();
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByText('Mariana Costa Lima'));
    await screen.findByText('Cotação de seguro');
    // Driver 7002 and the unavailable scenario belong to the pressed row, which proves that the
    // row hands over its own quote and not the first one.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      flow: 'insurance-quote',
      driver: { id: 7002 },
      insuranceQuoteHash: { value: INSURANCE_SCENARIO.unavailable },
    });
  });

  it.each([
    ['an empty history', undefined, 'Ainda não foi realizada nenhuma cotação'],
    ['a network failure', { kind: 'drop' } as const, NETWORK_ERROR_TEXT],
  ])('%s shows the empty state', async (_label, fault, title) => {
    // Without a fault, carlos is signed in for his empty history. The failure case uses ana, who
    // has quotes, so its text cannot come from an empty list.
    await signIn(fault ? ana.cpf : carlos.cpf);
    if (fault) server().faults.fail(HISTORY, fault);
    await openQuoteRoute('InsuranceQuoteHistoric');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // A failure replaces the title only; the description below stays the same.
    expect(screen.getByText('As cotações realizadas ficarão aqui')).toBeOnTheScreen();
    expect(screen.getByText('Nova cotação')).toBeOnTheScreen();
  });

  it('is read again after the hub made a new handle', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('InsuranceQuoteHistoric');
    await screen.findByText(ana.name);
    expect(server().requests(HISTORY)).toHaveLength(1);
    // Invalidating the key makes the mounted screen read again at once, so the count goes from 1
    // to 2 without leaving the page.
    await act(() => queryClient.invalidateQueries({ queryKey: toQueryKey(INSURANCE_QUOTE_HISTORIC_KEY) }));
    await waitFor(() => expect(server().requests(HISTORY)).toHaveLength(2));
  });
});

describe('the insurance result', () => {
  afterEach(() => {
    // Fake timers would otherwise carry over into the next test, whose sign-in runs on real time.
    jest.useRealTimers();
  });
  // Returns a condition for runClock to check repeatedly; queryByText gives null for a missing
  // text where getByText would throw.
  const drawn = (text: string) => () => screen.queryByText(text) !== null;

  it('shows the insurers as they answer, polling every 3000 ms until finished', async () => {
    await signIn(ana.cpf);
    // The fake clock is handed to the opening step, so the sign-in before it has already finished
    // on real timers.
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.collecting), useFakeClock);
    await runClock(drawn('R$ 2.310,45'));
    expect(screen.getByText('Buscando cotações...')).toBeOnTheScreen();
    // This is the placeholder card, kept above the insurers while more are expected; it must be
    // gone once the quote has finished.
    expect(screen.getByTestId('insurer-1')).toBeOnTheScreen();
    expect(reads()).toBe(1);
    const firstReadAt = Date.now();
    await runClock(() => reads() === 3);
    // The third read comes two waits after the first, so at least 2 × 3000 = 6000 ms have to pass.
    expect(Date.now() - firstReadAt).toBeGreaterThanOrEqual(2 * INSURANCE_POLLING.intervalMs);
    await runClock(drawn('R$ 1.987,90'));
    expect(screen.getByText('Não disponível')).toBeOnTheScreen();
    expect(screen.queryByTestId('insurer-1')).toBeNull();
    expect(screen.getByText('Quero negociar')).toBeOnTheScreen();
    // Longer than one interval, so a poll still scheduled would show up as a fourth read.
    await advanceClock(3500);
    expect(reads()).toBe(3);
  });

  it('all unavailable with a message: the message alone, and "Entrar em contato"', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.unavailable));
    expect(await screen.findByText(UNAVAILABLE_MESSAGE)).toBeOnTheScreen();
    // With no offer the list is not drawn at all, so not even the unavailable cards appear.
    expect(screen.queryByText('Não disponível')).toBeNull();
    await fireEvent.press(screen.getByText('Entrar em contato'));
    await screen.findByText('Contato');
    expect(screen.getByDisplayValue(ana.email)).toBeOnTheScreen();
  });

  // One read and three silent retries make four. After three failures the fourth read succeeds;
  // after four failures the dialog opens.
  it.each([
    ['three failures, then an answer: no dialog', 3, false],
    ['four failures: three silent retries and the dialog', 4, true],
  ])('%s', async (_label, failures, dialog) => {
    await signIn(ana.cpf);
    server().faults.fail(RESULT, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Seguradoras fora do ar' },
      times: failures,
    });
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.collecting), useFakeClock);
    // Both cases send four reads and differ only in how the fourth one ends.
    await runClock(() => reads() === 4);
    if (dialog) {
      await runClock(drawn('Seguradoras fora do ar'));
      expect(screen.getByText('Buscando cotações...')).toBeOnTheScreen();
      expect(reads()).toBe(4);
      // The counter is not reset: a further failure shows the dialog at once. The page's slide
      // out and in again runs in real time (well under a second): no poll is due meanwhile.
      jest.useRealTimers();
      server().faults.fail(RESULT, {
        kind: 'status',
        status: 500,
        record: { isSucess: false, message: 'De novo fora' },
      });
      await pressFeedbackButton('Tentar novamente');
      expect(await screen.findByText('De novo fora')).toBeOnTheScreen();
      // Four reads and one more: a single new failure was enough, with no silent retries before
      // the dialog.
      expect(reads()).toBe(5);
    } else {
      await runClock(drawn('R$ 2.310,45'));
      expect(reads()).toBe(4);
      expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
    }
  });

  it('a network failure shows the dialog at once; its close leaves the result', async () => {
    await signIn(ana.cpf);
    server().faults.fail(RESULT, { kind: 'drop' });
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.collecting));
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeOnTheScreen();
    // A dropped connection is not retried silently, unlike the status 500 in the cases above.
    expect(reads()).toBe(1);
    // The label is looked up inside the modal, so a back control of the page behind it cannot be
    // pressed by mistake.
    await fireEvent.press(within(screen.getByTestId('fulscreen-feedback-modal')).getByLabelText('Voltar'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
  });

  it('stops reading once the screen is gone', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.collecting), useFakeClock);
    await runClock(drawn('R$ 2.310,45'));
    await act(() => navigationRef.goBack());
    // Again more than one interval: a timer that outlived the screen would raise the count to 2.
    await advanceClock(3500);
    expect(reads()).toBe(1);
  });

  it('gives up after so many unfinished answers with the time-out text; the retry starts a new run', async () => {
    const { intervalMs, maxUnfinishedAnswers: max } = INSURANCE_POLLING;
    await signIn(ana.cpf);
    const unfinished = {
      isSucess: true,
      message: '',
      data: { data: { finished: false, seguradoras: [] } },
    };
    // One unfinished answer more than a run accepts: the first run uses up max of them, and the
    // last is left for the first read after the retry.
    server().faults.fail(RESULT, { kind: 'answer', value: unfinished, times: max + 1 });
    await openQuoteRoute('InsuranceQuote', quoteParams(INSURANCE_SCENARIO.collecting), useFakeClock);
    // The count is what matters here: the clock takes longer steps over the hundred waits (a step
    // may also pass while a read is being sealed, before it is sent).
    const polling = { limitMs: 5 * (max + 1) * intervalMs, stepMs: 250 };
    // The time limit leaves five intervals for each read, so the run ends on the count and not on
    // the clock.
    await runClock(drawn(TIMEOUT_ERROR_TEXT), polling);
    expect(reads()).toBe(max);
    // Two intervals without a further read show that the polling has stopped and is not merely
    // waiting.
    await advanceClock(2 * intervalMs);
    expect(reads()).toBe(max);
    await pressFeedbackButton('Tentar novamente');
    // Were the count of unfinished answers carried over, the new run would give up on this answer
    // instead of reading on.
    await runClock(() => reads() === max + 1);
    // The new run's first answer is still unfinished: it goes on reading at the usual pace.
    await runClock(() => reads() === max + 2, polling);
  });
});
