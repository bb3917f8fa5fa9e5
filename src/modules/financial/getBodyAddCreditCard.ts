/*
 * Turns the card form's values into the body of the save. The slices rely on fixed positions:
 * 14/03/1988 gives 14, 03 and 1988, and 01/2030 gives 01 and 2030. Without a user in the session
 * the id goes as 0.
 */
import { readSession } from '@/app/api';
import { maskBirthday, onlyNumbers } from '@/app/utils';
import type { AddCreditCardBody, AddCreditCardFormValues } from './types';

/** The body of a card save; eight birth digits typed without separators count as dd/mm/yyyy. */
export function getBodyAddCreditCard(values: AddCreditCardFormValues): AddCreditCardBody {
  const birthday = maskBirthday(values.birthday);
  values.birthday = birthday;
  return {
    UserId: readSession().user?.id ?? 0,
    Cvc: values.cvc,
    Document: values.document,
    HolderName: values.holderName,
    Number: onlyNumbers(values.number),
    Birth_day: birthday.slice(0, 2),
    Birth_month: birthday.slice(3, 5),
    Birth_year: birthday.slice(6, 10),
    ExpirationMonth: values.expirationDate.slice(0, 2),
    ExpirationYear: values.expirationDate.slice(3, 7),
  };
}
