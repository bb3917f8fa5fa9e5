/*
 * Checks the pure helpers that turn a part's state, counts, field names and PDF text into what the
 * pages show, and the flag that keeps a record being read. The cases are tables fed straight to
 * the helpers, with no server or rendering. Colours are compared as literal values of the default
 * theme, so a change to those theme colours fails here too.
 */
import { defaultTheme } from '@/app/theme';
import { capitalizaAllWordsInPhrase, capitalizeFirstLetter } from '../text';
import type { AnalysisBuyPart, AnalysisBuyResult } from '../types';
import {
  analysisBuyPdf,
  formatNameKey,
  getMessageFeedbackAnaylsisBuy,
  getStatusAnalysisBuy,
  isAnalysisBuyInProcessing,
} from './analysisBuy';

/**
 * Shared by the header and the feedback icon cases, as both take the theme's primary error colour.
 */
const RED = '#F44856';

describe('getStatusAnalysisBuy', () => {
  // The cases follow the order of the checks: processing hides the icon even with `attention: 1`,
  // then attention beats an error, then alerts or an error give red, then normal findings give
  // green. Reordering those checks changes at least one row.
  it.each<[string, AnalysisBuyPart, unknown]>([
    [
      'attention outranks a failure',
      { messageType: 'consulta_erro', header: { attention: 2 } },
      { name: 'warning-circle', color: '#ffce73' },
    ],
    ['a failure without a header is red', { messageType: 'consulta_erro' }, { name: 'warning', color: RED }],
    [
      'alerts are red',
      { messageType: 'sucesso', header: { attention: 0, alert: 1, normal: 4 } },
      { name: 'warning', color: RED },
    ],
    [
      'only normal findings are green',
      { messageType: 'sucesso', header: { attention: 0, alert: 0, normal: 3 } },
      { name: 'check-circle-outline', color: '#01A332' },
    ],
    [
      'no findings at all',
      { messageType: 'sucesso', header: { attention: 0, alert: 0, normal: 0 } },
      undefined,
    ],
    [
      'a processing part with counts',
      { messageType: 'consulta_processando', header: { attention: 1 } },
      undefined,
    ],
    ['a finished part without a header', { messageType: 'nada_consta' }, undefined],
  ])('%s', (_case, part, headerIcon) => {
    expect(getStatusAnalysisBuy(part, defaultTheme).headerIcon).toEqual(headerIcon);
  });

  // The feedback flag needs both texts to be non-empty: 'Pronto' with an empty or absent
  // `messageType` gives false, and so does a processing part whose message is ''.
  it.each<[AnalysisBuyPart, boolean, boolean]>([
    [{ messageType: 'consulta_processando', message: '' }, true, false],
    [{ messageType: 'sucesso', message: 'Pronto' }, false, true],
    [{ messageType: '', message: 'Pronto' }, false, false],
    [{ message: 'Pronto' }, false, false],
  ])('%j: processing %s, message feedback %s', (part, isProcessing, hasMessageFeedback) => {
    expect(getStatusAnalysisBuy(part, defaultTheme)).toMatchObject({ isProcessing, hasMessageFeedback });
  });

  // A state the switch does not list, such as 'outro_estado', gets no icon rather than an error,
  // so a new server state is tolerated.
  it.each([
    ['consulta_erro', { name: 'warning', color: RED }],
    ['nada_consta', { name: 'like', color: '#01A332' }],
    ['informacao_inexistente', { name: 'warning', color: '#fadd00' }],
    ['sucesso', undefined],
    ['consulta_processando', undefined],
    ['outro_estado', undefined],
  ])('the feedback icon of "%s"', (messageType, icon) => {
    expect(getMessageFeedbackAnaylsisBuy({ messageType }, defaultTheme)).toEqual(icon);
  });
});

describe('formatNameKey and the capitalisers', () => {
  // Underscores become spaces first, then each capital gets a space before it. 'UF' therefore
  // turns into ' U F' with a leading space, and the double underscore of 'ano__modelo' stays a
  // double space.
  it.each([
    ['', '...'],
    [undefined, '...'],
    ['situacao_veiculo', 'Situacao Veiculo'],
    ['placa_veiculo', 'Placa Veiculo'],
    ['dataUltimaTransferencia', 'Data Ultima Transferencia'],
    ['UF', ' U F'],
    ['ano__modelo', 'Ano  Modelo'],
  ])('formatNameKey(%j) is %j', (name, label) => {
    expect(formatNameKey(name)).toBe(label);
  });

  // Spaces are kept as they are: with two leading blanks the first character is a space, so the
  // first-letter form changes nothing, while the all-words form still finds 'dois' and 'brancos'.
  // Accented letters must be raised too.
  it.each([
    ['', '', ''],
    [undefined, '', ''],
    ['consulta completa', 'Consulta completa', 'Consulta Completa'],
    ['  dois  brancos', '  dois  brancos', '  Dois  Brancos'],
    ['éxito já', 'Éxito já', 'Éxito Já'],
  ])('%j', (text, first, all) => {
    expect(capitalizeFirstLetter(text)).toBe(first);
    expect(capitalizaAllWordsInPhrase(text)).toBe(all);
  });
});

describe('the polling flag', () => {
  // Builds a record with one part for each state given; leaving `pdf` out stands for a report not
  // yet delivered.
  const record = (messageTypes: string[], pdf?: string): AnalysisBuyResult => ({
    requestId: 1,
    requestCreated: '',
    pdf,
    data: messageTypes.map((messageType) => ({ label: messageType, messageType })),
  });

  // Only a `sucesso` part makes a missing PDF worth waiting for. The three other final states have
  // no PDF here and still give false, or such a record would be read without end.
  it.each<[string, AnalysisBuyResult, boolean]>([
    ['a part processing, the PDF present', record(['sucesso', 'consulta_processando'], 'JVBER'), true],
    ['all succeeded, no PDF yet', record(['sucesso', 'sucesso']), true],
    ['all succeeded, the PDF present', record(['sucesso'], 'JVBER'), false],
    [
      'only nothing on record, unavailable or failed',
      record(['nada_consta', 'informacao_inexistente', 'consulta_erro']),
      false,
    ],
    ['no parts list', { requestId: 1, requestCreated: '', data: null }, false],
  ])('%s', (_case, analysis, flag) => {
    expect(isAnalysisBuyInProcessing(analysis)).toBe(flag);
  });

  it('drops the data-address lead of a part PDF', () => {
    expect(analysisBuyPdf('data:application/pdf;base64,JVBER')).toBe('JVBER');
    expect(analysisBuyPdf('JVBER')).toBe('JVBER');
    expect(analysisBuyPdf(null)).toBe('');
  });
});
