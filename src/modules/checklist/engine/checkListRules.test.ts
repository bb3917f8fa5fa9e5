/*
 * Checks the checklist's rules as plain functions, with no screen rendered. Small builders make
 * steps, text inputs and select values with just the parts a case needs, and tables of cases feed
 * them to the functions for the path, the bar, the text fields, the schema and the select prefill.
 * Validation is judged by the message a rule throws, with undefined standing for a pass. The bar's
 * cases alone take their steps from the server's sample checklist, run through the same mapper.
 */
import { checklistStepsById } from '../../../../server/operations/checklist';
import { checkListStepsMapper } from '../checkListStepsMapper';
import { getSchemaCheckListTextInput } from '../inputs/getSchemaCheckListTextInput';
import { checkListShownText, checkListTypedValue } from '../inputs/checkListTextMask';
import { pickPrefill } from '../inputs/selectPrefill';
import { isCitySelect, isUFSelect } from '../inputs/selectWords';
import type { CheckListSelectValue, CheckListStepDTO, CheckListTextInputDTO } from '../types';
import { stepBarOffset } from './CheckListStepBar';
import { checkListTotalSteps, findNextStep } from './nextStep';
import { buildCheckListSchema } from './useCheckListSchemaForm';

/**
 * Builds an input step from its id, its own next step and pairs of option id and next step.
 * Without pairs checkBox is null rather than an empty list.
 */
const step = (
  id: number,
  nextStepId: number | null,
  options: [number, number | null][] = [],
): CheckListStepDTO => ({
  id,
  title: `Etapa ${id}`,
  description: '',
  type: 'input',
  required: true,
  nextStepId,
  inputs: {
    textInput: null,
    checkBox: options.length
      ? options.map(([optionId, next]) => ({ id: optionId, label: `${optionId}`, nextStepId: next }))
      : null,
    selectInput: null,
  },
  placeholderImage: null,
  numberPhotos: null,
  numberVideos: null,
});

describe('the next step', () => {
  const five = step(5, null);
  const nine = step(9, null);
  // Step 1 goes to 9 by itself, option 11 goes to 5 and option 12 names nothing, so choosing 11
  // makes two candidates. The order of the list then decides: 5 wins in [1, 5, 9], and 9 wins in
  // [1, 9, 5].
  const shown = step(1, 9, [
    [11, 5],
    [12, null],
  ]);
  it.each([
    [
      'the option and the step both name one: the first in list order wins',
      [shown, five, nine],
      { id: 11 },
      5,
    ],
    ['…whichever of the two it is', [shown, nine, five], { id: 11 }, 9],
    ['an option naming nothing goes by the step', [shown, five, nine], { id: 12 }, 9],
    ['no choice goes by the step', [shown, five, nine], undefined, 9],
    ['a choice id as text matches its option', [shown, nine, five], { id: '11' }, 9],
    ['a branch back to an earlier step', [shown, five, nine], { id: 11 }, 5],
  ])('%s', (_name, all, choice, expected) => {
    expect(findNextStep(all, shown, choice)?.id).toBe(expected);
  });

  // Step 77 is named but is not in the list, and null names nothing; both end the checklist in the
  // same way.
  it('ends when nothing named is in the checklist', () => {
    expect(findNextStep([shown], step(2, 77), undefined)).toBeUndefined();
    expect(findNextStep([shown], step(2, null), undefined)).toBeUndefined();
  });
});

describe('the bar', () => {
  const steps = checkListStepsMapper(checklistStepsById(7) as unknown as CheckListStepDTO[]);
  const [first] = steps;
  // A step reached by an option: it stays out of the total until it is loaded.
  const branch = steps.find((candidate) => candidate.id === 11) as CheckListStepDTO;
  // Two steps of this checklist are not marked to show, hence the length minus 2. Loading one of
  // them, even twice, adds just 1 because loaded ids are held in a set, and 2 extra steps bring
  // the first total back to the full length.
  it.each([
    ['branches named by an option wait to be loaded', [first], 0, steps.length - 2],
    ['a loaded branch counts once', [first, branch, branch], 0, steps.length - 1],
    ['the extra steps add', [first], 2, steps.length],
  ])('%s', (_name, loaded, extra, total) => {
    expect(checkListTotalSteps(steps, loaded, extra)).toBe(total);
  });

  // Step 6 of 4 is past the end and stays at 100.
  it.each([
    [4, 0, 0],
    [4, 1, 25],
    [4, 6, 100],
  ])('total %d at step %d puts the marker at %d%%', (total, current, left) => {
    expect(stepBarOffset(total, current)).toBe(left);
  });
});

const text = (type: string, required: boolean): CheckListTextInputDTO => ({
  type,
  required,
  label: null,
  placeholder: null,
  maxLength: null,
  keyboardType: null,
  prefixValue: null,
});

/**
 * Returns the rule's message instead of letting it throw, so passing and failing cases fit in one
 * table. Stopping at the first failure keeps the message to that one test.
 */
const errorOf = (rule: ReturnType<typeof getSchemaCheckListTextInput>, value: string) => {
  try {
    rule.validateSync(value, { abortEarly: true });
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

const ALPHANUMERIC_CNPJ = '12.ABC.345/01DE-35';

describe('the text rule', () => {
  // Being optional does not let every type be blank: an empty phone, date, plate or text area
  // passes, while an empty email, CPF or CPF/CNPJ still gets the format message. The CNPJ with
  // letters is refused by 'cnpj' but accepted by 'cpf_cnpj'.
  it.each([
    ['email', false, '', 'Email inválido'],
    ['email', true, 'a@b.com', undefined],
    ['phone', false, '', undefined],
    ['phone', true, '(11) 1234', 'Telefone inválido'],
    ['phone', true, '(11) 98765-4321', undefined],
    ['cpf', true, '', 'Informe o valor'],
    ['cpf', false, '', 'CPF inválido'],
    ['cpf', true, '111.111.111-11', 'CPF inválido'],
    ['cnpj', true, ALPHANUMERIC_CNPJ, 'CNPJ inválido'],
    ['cnpj', true, '28.417.395/0001-41', undefined],
    ['cpf_cnpj', true, ALPHANUMERIC_CNPJ, undefined],
    ['cpf_cnpj', false, '', 'CPF ou CNPJ inválido'],
    ['dd_mm_yyyy', false, '', undefined],
    ['dd_mm_yyyy', true, '31/02/2020', 'Data inválida'],
    ['plate', false, '', undefined],
    ['plate', true, 'ABC1D23', undefined],
    ['plate', true, 'AB1234', 'Placa inválida'],
    ['text_area', false, '', undefined],
    ['km', true, '', 'Informe o valor'],
  ])('%s required=%p %p gives %p', (type, required, value, message) => {
    expect(errorOf(getSchemaCheckListTextInput(text(type, required)), value)).toBe(message);
  });

  it('passes anything without a text input', () => {
    expect(errorOf(getSchemaCheckListTextInput(null), '')).toBeUndefined();
  });
});

describe('prefix and masks', () => {
  // Currency treats the last two digits as cents, so 'R$ 12,345' becomes the digits 12345 and then
  // 123,45. One prefix is taken off and no more, which is why 'Obs Obs abc' keeps 'Obs abc'.
  it.each([
    ['currency', 'R$', 'R$ 1234', '12,34'],
    ['currency', 'R$', 'R$ 12,345', '123,45'],
    ['text', 'Obs', 'Obs abc', 'abc'],
    ['text', 'Obs', 'Obs Obs abc', 'Obs abc'],
    ['currency', 'R$ ', 'R$ 12,345', '123,45'],
    ['km', null, '12345', '12.345'],
    ['plate', null, 'abc1d23', 'ABC-1D23'],
    ['cpf', null, '12345678909', '123.456.789-09'],
    ['phone', null, '11987654321', '(11) 98765-4321'],
    ['email', null, 'A@b.com', 'A@b.com'],
  ])('%s with prefix %p: typed %p keeps %p', (type, prefix, typed, kept) => {
    expect(checkListTypedValue(type, prefix, typed)).toBe(kept);
  });

  // An empty value must stay empty, or the field would show a lone 'R$' instead of its
  // placeholder. A prefix that already ends in a space does not get a second one.
  it('shows the prefix only before a value', () => {
    expect(checkListShownText('R$', '12,34')).toBe('R$ 12,34');
    expect(checkListShownText('R$', '')).toBe('');
    expect(checkListShownText('R$ ', '1,00')).toBe('R$ 1,00');
    expect(checkListShownText(null, 'abc')).toBe('abc');
  });
});

describe('the schema of the loaded steps', () => {
  const photo: CheckListStepDTO = { ...step(50, null), type: 'photo', inputs: null };
  const options = step(10, null, [[1, null]]);
  // The last case loads no step, so the schema holds no rule and even empty values pass.
  it.each([
    ['a required option', [options], {}, 'Marque algum valor'],
    ['a required photo', [photo], { photo_stepId_50: [] }, 'Escolha uma foto'],
    ['a step left behind is not checked', [], {}, undefined],
  ])('%s', (_name, loaded, values, message) => {
    let found: string | undefined;
    try {
      buildCheckListSchema(loaded).validateSync(values);
    } catch (error) {
      found = (error as Error).message;
    }
    expect(found).toBe(message);
  });
});

describe('the state and city selects', () => {
  const value = (key: string, number: number): CheckListSelectValue => ({ key, value: number, selectId: 1 });
  const byName = [value('Espírito Santo', 32), value('São Paulo', 35)];
  const byCode = [value('ES', 32), value('SP', 35)];
  const uf = { label: 'UF', placeholder: null };
  const city = { label: 'Cidade', placeholder: 'Selecione' };
  // 'Espírito Santo' contains the letters 'sp', so a loose text match would take 32 for SP. The
  // case expects no value at all, since the list by name holds no code.
  it.each([
    ['SP taken by its code', uf, byCode, { address_uf: 'SP' }, 35],
    ['Espírito Santo is never SP', uf, byName, { address_uf: 'SP' }, undefined],
    [
      'a city by its name',
      city,
      [value('São Paulo', 1), value('Campinas', 2)],
      { address_city: 'Campinas' },
      2,
    ],
    ['no company, no prefill', uf, byCode, undefined, undefined],
  ])('%s', (_name, select, values, company, expected) => {
    expect(pickPrefill(select, values, company)?.value).toBe(expected);
  });

  // The word may sit in the label or, when that is null, in the placeholder. The singular 'Estado'
  // is not taken as a state select.
  it.each([
    [{ label: 'UF', placeholder: null }, true, false],
    [{ label: null, placeholder: 'Selecione os estados' }, true, false],
    [{ label: 'Estado', placeholder: null }, false, false],
    [{ label: 'Municípios', placeholder: null }, false, true],
    [{ label: 'cidade', placeholder: null }, false, true],
  ])('%p is a state select %p, a city select %p', (select, isUF, isCity) => {
    expect([isUFSelect(select), isCitySelect(select)]).toEqual([isUF, isCity]);
  });
});
