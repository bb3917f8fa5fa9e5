/*
 * Checks the financing arithmetic on plain arguments first, then the same arithmetic fed from the
 * remote configuration. The table of cases compares just the fields each row names, while the
 * unrounded totals have a test of their own with a tolerance. The configuration cases share one
 * service and each sets the value it reads, so their order matters.
 */
import { useLocalServer } from '../../../server/testing';
import { DEFAULT_VALUES_FRC, remoteConfigInit } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { calculateAmountsFinancingSimulation } from './calculateAmountsFinancingSimulation';
import type { FinancingSimulationArgs } from './calculateAmountsFinancingSimulation';
import type { FeeInstallments, VehicleFinancingFees } from './types';
import { useVehicleFinancingFRC } from './useVehicleFinancingFRC';
import { useVehicleFinancingSimulation } from './useVehicleFinancingSimulation';

const server = useLocalServer();

/**
 * The IOF figures are percentages, so 0.38 means a factor of 1.0038. The three amounts are added
 * as they are and make up FIXED_FEES: 500 + 200 + 100 = 800.
 */
const FEE: VehicleFinancingFees = {
  initialIOFPercentage: 0.38,
  maximumDailyIOFPercentage: 3,
  dailyIOFPercentage: 0.0082,
  assetAppraisalAmount: 500,
  contractRegistrationAmount: 200,
  registrationAmount: 100,
};
const ROW_48 = { '48': { calculatePercentage: 12.5 } };
/**
 * Only the 20% row holds an instalment count, so getting ROW_48 back shows which row was picked.
 */
const TABLE: FeeInstallments = { '0%': {}, '20%': ROW_48, '30%': {}, '40%': {} };
const FIXED_FEES = 800;

type Case = [string, FinancingSimulationArgs, Record<string, unknown>];

// A vehicle value of 0 counts as having no amounts: the percentage and the released amount are 0
// and the total is the 800 of fixed fees. The 10% of the 0% row makes that 880, and the instalment
// 880 / 48. An entry of NaN does count as an amount, so it runs through to the total; no key
// compares as nearer than the starting 0, and the instalment falls back to 0 because a NaN total
// is falsy.
describe('calculateAmountsFinancingSimulation', () => {
  // How the row is picked: 10000 of 40000 is 25%, five points from both 20 and 30, and only a
  // strictly nearer key replaces an earlier one. 5000 of 100000 is 5%, nearer to the starting 0
  // than to 20, and a table without a "0%" key then gives no row. 10000 of 80000 is 12.5%; "x%"
  // reads as NaN, which never compares as nearer, so it is passed over.
  it.each<Case>([
    [
      'the worked example',
      { amountVehicle: 50000, amountEntry: 10000, installments: 48, feeInstallments: TABLE, fee: FEE },
      {
        amountEntry: 10000,
        percentEntry: 20,
        amountToBeFinanced: 40000,
        feeInstalmentEntry: ROW_48,
        feeInstallment: { calculatePercentage: 12.5 },
      },
    ],
    [
      'a tie keeps the earlier row (20% before 30%)',
      {
        amountVehicle: 40000,
        amountEntry: 10000,
        installments: 48,
        feeInstallments: { '20%': ROW_48, '30%': {} },
      },
      { percentEntry: 25, feeInstalmentEntry: ROW_48 },
    ],
    [
      'a tie keeps the earlier row (30% before 20%)',
      {
        amountVehicle: 40000,
        amountEntry: 10000,
        installments: 48,
        feeInstallments: { '30%': {}, '20%': ROW_48 },
      },
      { percentEntry: 25, feeInstalmentEntry: {}, feeInstallment: undefined },
    ],
    [
      'nearer to 0 than to every row, without a 0% row: no row, no instalment fee',
      {
        amountVehicle: 100000,
        amountEntry: 5000,
        installments: 48,
        feeInstallments: { '20%': ROW_48, '30%': ROW_48 },
        fee: FEE,
      },
      {
        percentEntry: 5,
        feeInstalmentEntry: undefined,
        feeInstallment: undefined,
        amountFinancingWithFees: 95000 * 1.0038 * 1.03 + FIXED_FEES,
      },
    ],
    [
      'a key is looked up as its shortest text: 20.0% is never found',
      { amountVehicle: 50000, amountEntry: 10000, installments: 48, feeInstallments: { '20.0%': ROW_48 } },
      { percentEntry: 20, feeInstalmentEntry: undefined },
    ],
    [
      'a fractional key and a key without a number',
      {
        amountVehicle: 80000,
        amountEntry: 10000,
        installments: 48,
        feeInstallments: { 'x%': ROW_48, '12.5%': ROW_48 },
      },
      { percentEntry: 12.5, feeInstalmentEntry: ROW_48 },
    ],
    [
      'a vehicle value of 0: the total is the fixed fees, with the 0% row fee',
      {
        amountVehicle: 0,
        amountEntry: 10000,
        installments: 48,
        feeInstallments: { '0%': { '48': { calculatePercentage: 10 } } },
        fee: FEE,
      },
      {
        percentEntry: 0,
        amountToBeFinanced: 0,
        amountFinancingWithFees: FIXED_FEES * 0.1 + FIXED_FEES,
        amountInstallment: 880 / 48,
      },
    ],
    [
      'no vehicle value',
      { amountEntry: 10000, installments: 48, feeInstallments: TABLE, fee: FEE },
      { percentEntry: 0, amountToBeFinanced: 0, amountFinancingWithFees: FIXED_FEES },
    ],
    [
      'a missing entry (an empty money field) takes the 0% row and gives no instalment',
      { amountVehicle: 50000, amountEntry: NaN, installments: 48, feeInstallments: TABLE, fee: FEE },
      { percentEntry: NaN, feeInstalmentEntry: {}, amountToBeFinanced: NaN, amountInstallment: 0 },
    ],
    [
      'a count the row lacks adds no instalment fee',
      { amountVehicle: 50000, amountEntry: 10000, installments: 36, feeInstallments: TABLE, fee: FEE },
      {
        feeInstalmentEntry: ROW_48,
        feeInstallment: undefined,
        amountFinancingWithFees: 40152 * 1.03 + FIXED_FEES,
      },
    ],
    [
      'no instalments',
      { amountVehicle: 50000, amountEntry: 10000, feeInstallments: TABLE, fee: FEE },
      { feeInstallment: undefined, amountInstallment: 0, amountFinancingWithFees: 40152 * 1.03 + FIXED_FEES },
    ],
    [
      '0 instalments',
      { amountVehicle: 50000, amountEntry: 10000, installments: 0, feeInstallments: TABLE, fee: FEE },
      { amountInstallment: 0 },
    ],
    [
      'the default configuration: no table, no fees',
      { amountVehicle: 50000, amountEntry: 30000, installments: 48, feeInstallments: {} },
      {
        percentEntry: 60,
        amountToBeFinanced: 20000,
        amountFinancingWithFees: 20000,
        amountInstallment: 20000 / 48,
        feeInstalmentEntry: undefined,
        feeInstallment: undefined,
      },
    ],
  ])('%s', (_name, args, expected) => {
    // Fields a row leaves out are not checked, but one listed as undefined must be undefined in
    // the result. Numbers are compared exactly, so the rows with fees spell out the product
    // instead of a rounded total.
    expect(calculateAmountsFinancingSimulation(args)).toMatchObject(expected);
  });

  // 40000 x 1.0038 is 40152, and x 1.03 is 41356.56; the fixed fees make it 42156.56. The 12.5%
  // instalment fee raises that to 47426.13, and a 48th of it is 988.044375.
  it('the worked example is not rounded', () => {
    const result = calculateAmountsFinancingSimulation({
      amountVehicle: 50000,
      amountEntry: 10000,
      installments: 48,
      feeInstallments: TABLE,
      fee: FEE,
    });
    expect(result.amountFinancingWithFees).toBeCloseTo(47426.13, 9);
    // The tolerance absorbs floating-point noise but not rounding to centavos: 988.04 would fail.
    expect(result.amountInstallment).toBeCloseTo(988.044375, 9);
  });

  it('another number of instalments changes only the instalment fee and the division', () => {
    const table = { '20%': { '24': { calculatePercentage: 5 }, '48': { calculatePercentage: 12.5 } } };
    const args = { amountVehicle: 50000, amountEntry: 10000, feeInstallments: table, fee: FEE };
    const at24 = calculateAmountsFinancingSimulation({ ...args, installments: 24 });
    const at48 = calculateAmountsFinancingSimulation({ ...args, installments: 48 });
    // Dividing out the instalment fee, 5% or 12.5%, must leave the same base of 42156.56 for both
    // counts.
    expect(at24.amountFinancingWithFees / 1.05).toBeCloseTo(at48.amountFinancingWithFees / 1.125, 9);
    expect(at24.amountInstallment).toBeCloseTo(at24.amountFinancingWithFees / 24, 9);
  });
});

// The service's defaults stand for an activated value here (a fetched value caches for 300 s).
async function withValue(text: string): Promise<void> {
  // Only the financing text differs; the other built-in defaults are passed again unchanged.
  await remoteConfigService.setDefaults({ ...DEFAULT_VALUES_FRC, vehicleFinancing: text });
}

describe('the financing configuration', () => {
  const DEFAULT = JSON.parse(DEFAULT_VALUES_FRC.vehicleFinancing) as unknown;

  it('the built-in default, then a newly set value at the next call', async () => {
    await withValue(DEFAULT_VALUES_FRC.vehicleFinancing);
    // The configuration and simulation hooks are called here as plain functions, outside any
    // component. That works only while they use no React hook inside.
    expect(useVehicleFinancingFRC()).toEqual(DEFAULT);
    expect(
      useVehicleFinancingSimulation({ amountVehicle: 50000, amountEntry: 10000, installments: 48 }),
    ).toMatchObject({
      amountFinancingWithFees: 40000,
      feeInstallment: undefined,
    });

    // Only the table and the fees are replaced, and the next call must give the instalment of the
    // worked example with no reload in between.
    await withValue(JSON.stringify({ ...(DEFAULT as object), feeInstallments: TABLE, fee: FEE }));
    expect(
      useVehicleFinancingSimulation({ amountVehicle: 50000, amountEntry: 10000, installments: 48 })
        .amountInstallment,
    ).toBeCloseTo(988.044375, 9);
  });

  // These texts parse as JSON without an error, so the fallback has to depend on the shape of the
  // parsed value.
  it.each([['null'], ['[1]'], ['"text"']])(
    'a value that is not an object (%s) reads as the default',
    async (text) => {
      await withValue(text);
      expect(useVehicleFinancingFRC()).toEqual(DEFAULT);
    },
  );

  it('a value without a fee table counts as an empty table', async () => {
    await withValue('{"enabled": false, "minYearFinancing": 2010}');
    // The given values survive, an empty table is filled in, and nothing else of the built-in
    // default is mixed in.
    expect(useVehicleFinancingFRC()).toEqual({ enabled: false, minYearFinancing: 2010, feeInstallments: {} });
  });

  // Last: once a value is fetched and active it hides the defaults set above.
  it('a fetched value that is not valid JSON reads as the built-in default', async () => {
    server().setRemoteConfig({ vehicleFinancing: '{"enabled": tru' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await remoteConfigInit();
    // Proves that the broken text really became the active value, so the default read next does
    // not come from a fetch that never landed.
    expect(remoteConfigService.getString('vehicleFinancing')).toBe('{"enabled": tru');
    expect(useVehicleFinancingFRC()).toEqual(DEFAULT);
  });
});
