/*
 * Checks the result screen's text helpers as plain functions, with no rendering. Each table gives
 * an input and the exact text expected for the plate, the PDF name, the band or the PDF content.
 */
import type { QueryCatalogItem, VehicleQueryPayload } from '../types';
import { bandText, displayPlate, pdfNameOf, pdfTextOf } from './resultDisplay';

const payload = (fields: Partial<VehicleQueryPayload>): VehicleQueryPayload => ({
  type: 'TODOS',
  plate: '',
  complement: '',
  complementValue: '',
  selectedValue: '',
  ...fields,
});
const aggregates = { key: 'AGREGADOS', title: 'Agregados' } as QueryCatalogItem;
// A past AGREGADOS request reopened from the history: no plate, the parameter as complement.
const reopened = payload({ type: 'AGREGADOS', complement: 'placa', complementValue: 'frt4521' });
/**
 * The lower-case plate tells the two texts apart: it is shown as FRT-4521, but enters the PDF name
 * unchanged as frt4521. Complement values, in contrast, are put in capitals for both.
 */
const byPlate = payload({ type: 'RENAVAM', plate: 'frt4521' });

describe('the result screen texts', () => {
  it.each([
    ['a plate payload', byPlate, 'FRT-4521', aggregates, 'VORN_AGREGADOS_frt4521'],
    ['a reopened AGREGADOS payload', reopened, 'FRT4521', aggregates, 'VORN_AGREGADOS_PLACA_FRT4521'],
    ['no product', reopened, 'FRT4521', undefined, 'VORN_CONSULTA_PLACA_FRT4521'],
  ])('%s: display plate and PDF name', (_case, given, plate, query, name) => {
    expect(displayPlate(given)).toBe(plate);
    expect(pdfNameOf(query, given)).toBe(name);
  });

  // The first case sets both dates, so it also proves that RequestDateTime wins and gets no
  // prefix.
  it.each([
    [
      'the report date as sent',
      { RequestDateTime: '28/12/2026 08:15', requestCreated: 'x' },
      '28/12/2026 08:15',
    ],
    [
      'the analysis creation',
      { requestCreated: '28/12/2026 às 08:15' },
      'Consulta realizada em 28/12/2026 às 08:15',
    ],
    ['neither', { infos: [] }, '.....'],
  ])('band: %s', (_case, result, text) => {
    expect(bandText(result)).toBe(text);
  });

  // The first case fills both fields: pdf wins and is not trimmed.
  it.each([
    ['pdf as it comes', { pdf: 'JVBERi0', Pdf64: `${'x'.repeat(51)}OTHER` }, 'JVBERi0'],
    ['Pdf64 less its 51 characters', { Pdf64: `${'x'.repeat(51)}JVBERi0` }, 'JVBERi0'],
    ['none', {}, ''],
  ])('PDF text: %s', (_case, result, text) => {
    expect(pdfTextOf(result)).toBe(text);
  });
});
