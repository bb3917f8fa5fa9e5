/*
 * Checks the plain functions behind the debts screen without rendering it: reading the partner's
 * items, changing the selection and summing it. The selection cases start from an empty selection
 * put through afterLoad, replay a list of presses, and compare ids in order, because the checkout
 * sends them in that order. The amounts are compared as formatted text.
 */
import { UnreadableAnswerError } from '@/app/api';
import { formatToBRL } from '@/app/utils';
import { afterLoad, isAllChecked, pressCheckAll, pressDebit } from './checkRules';
import { subtotalOf } from './subtotal';
import type { VehicleDebitRecord } from './types';
import { toVehicleDebitRecord } from './vehicleDebitsApis';

/**
 * Names just the fields the rules and the subtotal read, so a case shows only what matters to it.
 */
type Spec = { required?: boolean; depends_on?: string[]; distinct?: string[]; amount?: number | string };

/**
 * Builds a debt that is optional, needs nothing and excludes nothing unless the spec says
 * otherwise. The id doubles as its texts.
 */
function debt(id: string, spec: Spec = {}): VehicleDebitRecord {
  return {
    id_zapay: id,
    descricao: id,
    title: id,
    description: '',
    amount: spec.amount ?? 1,
    expiration_date: '',
    required: spec.required ?? false,
    has_discount: false,
    is_expired: false,
    distinct: spec.distinct ?? [],
    depends_on: spec.depends_on ?? [],
  };
}

describe('toVehicleDebitRecord', () => {
  // Flags arrive as texts, and only "true" in any case counts as set. The id lists are split at
  // ";" and empty pieces dropped, so ";a;;b;" gives a and b.
  it.each<[string, Record<string, unknown>, Partial<VehicleDebitRecord>]>([
    [
      '"True" in any case',
      { required: 'True', has_discount: 'TRUE', is_expired: 'true' },
      { required: true, has_discount: true, is_expired: true },
    ],
    [
      'other texts',
      { required: 'false', has_discount: 'yes', is_expired: '' },
      { required: false, has_discount: false, is_expired: false },
    ],
    ['absent flags', {}, { required: false, has_discount: false, is_expired: false }],
    [
      'id lists with empty pieces',
      { distinct: ';a;;b;', depends_on: 'c' },
      { distinct: ['a', 'b'], depends_on: ['c'] },
    ],
    ['id lists absent or not texts', { distinct: 12, depends_on: null }, { distinct: [], depends_on: [] }],
    ['amounts as sent', { amount: '10.50' }, { amount: '10.50' }],
    ['other fields kept', { id_zapay: 'x', extra: 'kept' }, { id_zapay: 'x', extra: 'kept' }],
  ])('reads %s', (_case, item, expected) => {
    // The item is spread last, so a case may bring its own id. Fields left out of the expectation
    // are not compared.
    expect(toVehicleDebitRecord({ id_zapay: 'x', ...item })).toMatchObject(expected);
  });

  // An absent flag reads as false, but one of another type is an error: a real boolean is refused
  // as well.
  it.each([
    ['a boolean', { required: true }],
    ['a number', { is_expired: 1 }],
  ])('cannot read a flag sent as %s', (_case, item) => {
    expect(() => toVehicleDebitRecord({ id_zapay: 'x', ...item })).toThrow(UnreadableAnswerError);
  });
});

/**
 * The boolean is the box's new state, not a toggle.
 */
type Step = ['press', string, boolean] | ['all', boolean];

describe('the selection', () => {
  // Starts as the screen does after a first load, so required debts are already selected and stand
  // before anything pressed.
  const walk = (debts: VehicleDebitRecord[], steps: Step[]) => {
    let selection = afterLoad([], debts);
    for (const step of steps) {
      if (step[0] === 'press') {
        // A case must press an id from its own list; the cast hides an undefined target, which
        // would then fail inside the rules.
        const target = debts.find((entry) => entry.id_zapay === step[1]) as VehicleDebitRecord;
        selection = pressDebit(selection, step[2], target, debts);
      } else {
        // Only the exclusions of the last debt taken are remembered. With A and C excluding each
        // other and B between them, A enters, B enters and clears A's list, so C is not skipped; C
        // then unchecks A, which leaves B, C. Without B in between, C would be skipped.
        selection = pressCheckAll(selection, step[1], debts);
      }
    }
    return selection;
  };

  // The one-level case traced: four presses give C, D, G, H, K. Unchecking D removes D, its need H
  // and its dependants C and G. K needs C, but C was only reached by a rule and is not followed
  // further, so K stays. In the excluded-required case the load gives R, pressing X gives R, X,
  // the exclusion leaves X, and R comes back at the end: X, R.
  it.each<[string, VehicleDebitRecord[], Step[], string[]]>([
    ['a load selects the required debts only', [debt('A', { required: true }), debt('B')], [], ['A']],
    [
      'checking a debt checks what it needs after it',
      [debt('C', { depends_on: ['D'] }), debt('D')],
      [['press', 'C', true]],
      ['C', 'D'],
    ],
    [
      'unchecking a debt unchecks what it needs',
      [debt('C', { depends_on: ['D'] }), debt('D')],
      [
        ['press', 'C', true],
        ['press', 'C', false],
      ],
      [],
    ],
    [
      'unchecking a needed debt unchecks its dependants and its own needs, one level deep',
      [
        debt('C', { depends_on: ['D'] }),
        debt('G', { depends_on: ['D'] }),
        debt('D', { depends_on: ['H'] }),
        debt('H'),
        debt('K', { depends_on: ['C'] }),
      ],
      [
        ['press', 'C', true],
        ['press', 'G', true],
        ['press', 'H', true],
        ['press', 'K', true],
        ['press', 'D', false],
      ],
      ['K'],
    ],
    [
      'a required debt whose need is unchecked stays selected',
      [debt('R', { required: true, depends_on: ['D'] }), debt('D')],
      [
        ['press', 'D', true],
        ['press', 'D', false],
      ],
      ['R'],
    ],
    [
      'checking a debt unchecks those it excludes; unchecking it brings none back',
      [debt('E', { distinct: ['F'] }), debt('F')],
      [
        ['press', 'F', true],
        ['press', 'E', true],
        ['press', 'E', false],
      ],
      [],
    ],
    [
      'a required debt another excludes is appended again',
      [debt('X', { distinct: ['R'] }), debt('R', { required: true })],
      [['press', 'X', true]],
      ['X', 'R'],
    ],
    [
      '"Selecionar todos": a later debt excluding an earlier one wins',
      [debt('A', { distinct: ['C'] }), debt('B'), debt('C', { distinct: ['A'] })],
      [['all', true]],
      ['B', 'C'],
    ],
    [
      '"Selecionar todos": an excluded debt is skipped and the exclusions stay',
      [debt('A', { distinct: ['B'] }), debt('B'), debt('C')],
      [['all', true]],
      ['A', 'C'],
    ],
    [
      '"Selecionar todos" keeps a required debt a rule unchecked',
      [debt('R', { required: true }), debt('X', { distinct: ['R'] })],
      [['all', true]],
      ['X', 'R'],
    ],
    [
      '"Selecionar todos" off without required debts empties',
      [debt('A'), debt('B')],
      [
        ['all', true],
        ['all', false],
      ],
      [],
    ],
    [
      '"Selecionar todos" off keeps the required debts in list order',
      [debt('A'), debt('R1', { required: true }), debt('R2', { required: true })],
      [
        ['press', 'A', true],
        ['all', false],
      ],
      ['R1', 'R2'],
    ],
  ])('%s', (_case, debts, steps, expected) => {
    // toEqual compares order as well, so a debt that left and came back must stand last.
    expect(walk(debts, steps).map((entry) => entry.id_zapay)).toEqual(expected);
  });

  it('tells "Selecionar todos" unchecked while the walk leaves a debt out, and walks to the same set again', () => {
    const debts = [debt('A', { distinct: ['B'] }), debt('B'), debt('C')];
    const once = pressCheckAll([], true, debts);
    // B is in the list but not in the selection, and one missing debt is enough.
    expect(isAllChecked(once, debts)).toBe(false);
    // The second walk starts from A, C: A is kept, B is unchecked without effect, C is kept.
    // Sorting makes this a check of the set, not of its order.
    const again = pressCheckAll(once, true, debts);
    expect(again.map((entry) => entry.id_zapay).sort()).toEqual(['A', 'C']);
  });

  it('a new load adds the required, drops the others, and keeps entries the answer no longer lists', () => {
    const old = debt('OLD');
    const debts = [debt('R', { required: true }), debt('B')];
    // From OLD, B the load appends R and removes B. OLD is not among the new debts, so no change
    // touches it.
    const selection = afterLoad([old, debts[1]], debts);
    expect(selection.map((entry) => entry.id_zapay)).toEqual(['OLD', 'R']);
  });
});

describe('subtotalOf', () => {
  // Each amount is rounded to centavos before the sum: "10.50" and 20 give 1050 + 2000 = 3050, so
  // 30,50. "0.10" and "0.20" give 10 + 20 = 30, where adding the floats gives 0.30000000000000004.
  it.each<[string, (number | string)[], string]>([
    ['nothing selected', [], 'R$ 0,00'],
    ['a text and a number', ['10.50', 20], 'R$ 30,50'],
    ['cents that a float sum would blur', ['0.10', '0.20'], 'R$ 0,30'],
  ])('%s', (_case, amounts, expected) => {
    // The index serves as id, which keeps equal amounts apart as separate debts.
    const subtotal = subtotalOf(amounts.map((amount, index) => debt(String(index), { amount })));
    expect(formatToBRL(subtotal).replace(/\u00a0/g, ' ')).toBe(expected);
  });
});
