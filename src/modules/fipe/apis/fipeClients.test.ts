/*
 * Runs the three FIPE and technical-sheet clients against the local server and checks both
 * directions of each call. The table test pins the path and exact body each client method sends;
 * the later tests pin what the methods make of the answers, with planted answers where the
 * server's own data would not show the case. Every test begins signed in and with an empty request
 * log, so request counts and the last body belong to the call under test. Failing reads must
 * reject instead of resolving to an empty or partial value.
 */
import { fipeBrandLogo } from '../../../../server/operations/fipe';
import { badAnswersFor } from '@/app/testing/badAnswers';
import { ANA, signInAs } from '../testing/session';
import { fipeApis } from './fipeApis';
import { fipeVehicleInfoApis } from './fipeVehicleInfoApis';
import { technicalDataApis } from './technicalDataApis';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * The session starts as a guest because the hook below signs in by itself before each test.
 */
const server = useAppOnLocalServer({ session: 'guest' });

// The log is cleared after signing in, so requests sent by the sign-in are not counted; the
// categories test relies on this when it expects none at all.
beforeEach(async () => {
  await signInAs(ANA.cpf);
  server().clearRequests();
});

/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant. Only lower-case hex digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The body as the server read it, without the session's token. */
function lastBody(path: string): unknown {
  // Needs at least one request on the path: with none, the last element is undefined and taking it
  // apart throws. The table test therefore checks the count first.
  const bodies = server().bodies(path);
  const { token: _token, ...body } = bodies[bodies.length - 1] as Record<string, unknown>;
  return body;
}

describe('the FIPE and technical-sheet clients', () => {
  // Each row holds the test's title, the call, the path it must reach and the whole body expected
  // there. Since the body is compared in full, a field added by a client fails its row, and the
  // calls without fields must send nothing besides the token.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'trucks go as "caminhoes"',
      () => fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType('Caminhões'),
      '/Fipe/GetBrandsByTypeAsync',
      { vehicleType: 'caminhoes' },
    ],
    [
      'cars go as "Carros"',
      () => fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType('Carros'),
      '/Fipe/GetBrandsByTypeAsync',
      { vehicleType: 'Carros' },
    ],
    [
      'years by brand code',
      () => fipeVehicleInfoApis.fetchVehicleYearsByCodBrand('21'),
      '/Fipe/GetYearsByBrandAsync',
      { codBrand: '21' },
    ],
    [
      'models by brand and year',
      () => fipeVehicleInfoApis.fetchVehicleModelsByYearAndBrand({ brand: '21', year: '2020' }),
      '/Fipe/GetModelsByYearBrandAsync',
      { codBrand: '21', year: '2020' },
    ],
    [
      "a record with the caller's body unchanged",
      () => fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9', year: '2020', adId: 'x' }),
      '/Fipe/GetFipeByYearEncAsync',
      { codFipe: '001004-9', year: '2020', adId: 'x' },
    ],
    [
      'the last lookups with no fields',
      () => fipeApis.fetchFipeLast5Requests(),
      '/Fipe/GetFipeRequestByUserAsync',
      {},
    ],
    [
      'candidates by brand and model with the plate unmasked',
      () =>
        fipeApis.fetchFipeByBrandAndModel({
          brandModel: 'FIAT/ARGO DRIVE',
          plate: 'ABC-1234',
          yearModel: 2020,
        }),
      '/Fipe/GetFipeByBrandModelAsync',
      { brandModel: 'FIAT/ARGO DRIVE', plate: 'ABC1234', yearModel: 2020 },
    ],
    [
      'candidates by plate with the plate unchanged',
      () => fipeApis.fetchFipeByPlate('ABC-1234'),
      '/Fipe/GetVehicleFipeByPlateAsync',
      { plate: 'ABC-1234' },
    ],
    [
      'manufacturers with no fields',
      () => technicalDataApis.fetchVehicleBrands(),
      '/FichaTecnica/GetManufacturerAsync',
      {},
    ],
    [
      'years by manufacturer',
      () => technicalDataApis.fetchVehicleYears('FIAT'),
      '/FichaTecnica/GetYearsByManufacturerAsync',
      { manufacturer: 'FIAT' },
    ],
    [
      'models by manufacturer and year',
      () => technicalDataApis.fetchVehicleModels({ brand: 'FIAT', year: '2024' }),
      '/FichaTecnica/GetModelsByYearManufacturerAsync',
      { manufacturer: 'FIAT', year: '2024' },
    ],
  ])('%s', async (_case, call, path, body) => {
    await call();
    // Exactly one request: a repeated call would go unnoticed if only the last body were compared.
    expect(server().requests(path)).toHaveLength(1);
    expect(lastBody(path)).toEqual(body);
  });

  it('answers the categories without a request', async () => {
    await expect(fipeVehicleInfoApis.fetchVehicleCategories()).resolves.toEqual([
      'Carros',
      'Motos',
      'Caminhões',
    ]);
    expect(server().requests()).toHaveLength(0);
  });

  // Ids are stripped before comparing, since they differ on purpose. Two brands read twice make
  // four ids, and a set of size 4 shows that none is reused between the reads.
  it('gives the same brands new ids on every read', async () => {
    const first = await fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType('Motos');
    const second = await fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType('Motos');
    const withoutIds = (list: typeof first) => list.map(({ id: _id, ...brand }) => brand);
    expect(withoutIds(second)).toEqual(withoutIds(first));
    expect(withoutIds(first)).toEqual([
      { nomeMarca: 'Honda', codMarca: 80 },
      { nomeMarca: 'Yamaha', codMarca: 101 },
    ]);
    [...first, ...second].forEach((brand) => expect(brand.id).toMatch(UUID_V4));
    expect(new Set([...first, ...second].map((brand) => brand.id)).size).toBe(4);
  });

  // Covers all three reads that go through fipeMapper: the single record, the candidates by make
  // and model, and the candidates by plate. The record for 005340-6 carries an empty logo, so only
  // the prefix remains while its price still comes through.
  it('maps every logo to a PNG data address, an empty one to the bare prefix', async () => {
    const withLogo = await fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9', year: '2020' });
    expect(withLogo.dadosVeiculo.logomarca).toBe(`data:image/png;base64,${fipeBrandLogo(21)}`);
    const empty = await fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '005340-6', year: '2024' });
    expect(empty.dadosVeiculo.logomarca).toBe('data:image/png;base64,');
    expect(empty.dadosVeiculo.valorAtual).toBe('R$ 45.000,00');
    const candidates = await fipeApis.fetchFipeByBrandAndModel({ brandModel: 'VW/GOL', plate: 'ABC1234' });
    expect(candidates.map((fipe) => fipe.dadosVeiculo.logomarca)).toEqual(['data:image/png;base64,']);
    const byPlate = await fipeApis.fetchFipeByPlate('ABC1234');
    expect(byPlate).toHaveLength(2);
    byPlate.forEach((fipe) =>
      expect(fipe.dadosVeiculo.logomarca.startsWith('data:image/png;base64,')).toBe(true),
    );
  });

  // This read has no mapper, so an unknown field, an empty date and a year given once as number
  // and once as text must all survive untouched.
  it('gives the last lookups exactly as sent', async () => {
    const entries = [
      { codigoFipe: '1', ano: 2020, created: '', description: 'a', extra: true },
      { codigoFipe: '2', ano: '2021', created: '2025-01-01T00:00:00', description: 'b' },
    ];
    server().faults.fail('/Fipe/GetFipeRequestByUserAsync', {
      kind: 'answer',
      value: { isSucess: true, message: '', data: entries },
    });
    await expect(fipeApis.fetchFipeLast5Requests()).resolves.toEqual(entries);
  });

  it('takes plain texts as well as records from the technical-sheet lists', async () => {
    await expect(technicalDataApis.fetchVehicleBrands()).resolves.toContain('FIAT');
    // The planted list mixes a record with a bare number; readPickerList accepts both and leaves
    // 2023 a number.
    server().faults.fail('/FichaTecnica/GetYearsByManufacturerAsync', {
      kind: 'answer',
      value: { isSucess: true, message: '', data: [{ anoModelo: '2024' }, 2023] },
    });
    await expect(technicalDataApis.fetchVehicleYears('FIAT')).resolves.toEqual([{ anoModelo: '2024' }, 2023]);
  });

  // The two lists are read by different functions, brands by readList and manufacturers by
  // readPickerList, so each must refuse the same bad answers.
  describe.each<[string, () => Promise<unknown>, string]>([
    [
      'brands',
      () => fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType('Carros'),
      '/Fipe/GetBrandsByTypeAsync',
    ],
    ['manufacturers', () => technicalDataApis.fetchVehicleBrands(), '/FichaTecnica/GetManufacturerAsync'],
  ])('the %s list', (_name, call, path) => {
    it.each(badAnswersFor('list'))('rejects %s', async (_label, answer) => {
      answer.arrange(server(), path);
      await expect(call()).rejects.toBeTruthy();
    });
  });

  it.each(badAnswersFor('record'))('rejects a FIPE record read from %s', async (_label, answer) => {
    answer.arrange(server(), '/Fipe/GetFipeByYearEncAsync');
    await expect(fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9' })).rejects.toBeTruthy();
  });

  // The years are present, if empty, so the missing dadosVeiculo alone makes fipeMapper throw.
  it('rejects a FIPE record without its header', async () => {
    server().faults.fail('/Fipe/GetFipeByYearEncAsync', {
      kind: 'answer',
      value: { isSucess: true, message: '', data: { fipeYears: [] } },
    });
    await expect(fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9' })).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
    });
  });

  // No fault is planted here: the local server itself refuses this code, and its status and
  // message must reach the caller.
  it("rejects with the server's failure", async () => {
    await expect(fipeApis.fetchVehicleFipeByYearAndCodFipe({ codFipe: '004002-9' })).rejects.toMatchObject({
      isSerializedApiError: true,
      status: 400,
      message: 'Não foi possível consultar a tabela FIPE deste veículo.',
    });
  });
});
