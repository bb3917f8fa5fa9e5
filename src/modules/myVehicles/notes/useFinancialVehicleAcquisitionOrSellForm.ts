/*
 * Builds the react-hook-form instance behind both note forms. The stored note is formatted into
 * field text, and a yup schema chosen by note type checks it, with the date rules coming from the
 * shared validations.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { formFieldTests } from '@/app/utils/formFieldTests';
import { financialVehicleValidations, FUTURE_DATE_MESSAGE } from './financialVehicleValidations';
import { formatNoteDefaults, NOTE_TEXTS } from './noteForm';
import type { NoteDefaults, NoteFormType, NoteFormValues } from './noteForm';

/**
 * Only mileage and date are required. Both date tests let empty text through, so an empty date
 * gets just the required message. For a sale the mileage message reads "Campo Venda KM
 * obrigatório".
 */
function noteSchema(type: NoteFormType) {
  const { kind } = NOTE_TEXTS[type];
  return object({
    value: string().default(''),
    km: string()
      .default('')
      // The acquisition's message is spelt as users have always seen it.
      .required(type === 'acquisition' ? 'Campo Aquisicão KM obrigatório' : `Campo ${kind} KM obrigatório`),
    paymentForm: string().default(''),
    date: string()
      .default('')
      .required(`Campo Data da ${kind} obrigatório`)
      .test('date', 'Data incorreta', (value) => financialVehicleValidations.isValidDate(value ?? ''))
      .test('not after today', FUTURE_DATE_MESSAGE, (value) =>
        financialVehicleValidations.isNotAfterToday(value ?? ''),
      ),
    ownerName: string().default(''),
    docOwner: string().default(''),
    phoneOwner: formFieldTests.phone.default(''),
    description: string().default(''),
  });
}

/** The note form, prefilled once from the stored note; later changes of the vehicle leave it be. */
export function useFinancialVehicleAcquisitionOrSellForm(type: NoteFormType, defaults?: NoteDefaults) {
  // The initializer runs on the first render only, which is what fixes the prefill.
  const [defaultValues] = useState(() => formatNoteDefaults(defaults));
  return useForm<NoteFormValues>({
    mode: 'all',
    defaultValues,
    resolver: yupResolver(noteSchema(type)),
  });
}
