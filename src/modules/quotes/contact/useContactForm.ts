/*
 * Sets up the contact form: its validation rules, starting values and react-hook-form instance.
 * Flow and partner mode decide which fields are required, and partner mode also decides whether
 * known contact data is filled in. contactStartingValues yields the complete values that
 * useContactForm takes as its defaults.
 */
import type { ContactDefaultValues } from './types';
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { boolean, object, string } from 'yup';
import type { SessionUser } from '@/app/auth/types';
import { formFieldTests } from '@/app/utils/formFieldTests';
import type { ContactFlow, ContactFormValues } from './types';

const NAME = string().required('Nome obrigatório').min(3, 'Nome incorreto.');
const EMAIL = string().required('Email obrigatório').email('Email inválido');
const PHONE = string()
  .required('Número de telefone obrigatório')
  .test('phone', 'Número de telefone inválido', (value) => formFieldTests.testPhone(value));

export function contactFormSchema(flow: ContactFlow, isPartnerMode: boolean) {
  // With 'Jo' as the name, vehicle protection fails the three-character minimum, while an
  // insurance quote outside partner mode accepts it, or no name at all.
  const asksName = flow === 'vehicle-protection' || isPartnerMode;
  return object({
    name: asksName ? NAME : string(),
    email: EMAIL,
    phoneNumber: PHONE,
    numberHasWhatsapp: boolean(),
    document: isPartnerMode ? formFieldTests.document : string(),
  });
}

/** Only an absent value falls back: an empty text is a value. */
export function contactStartingValues(
  defaults: ContactDefaultValues | undefined,
  user: Pick<SessionUser, 'email' | 'phone'> | null | undefined,
  isPartnerMode: boolean,
): ContactFormValues {
  // Partner mode ignores both the route's defaults and the signed-in user's email and phone.
  if (isPartnerMode) return { name: '', email: '', phoneNumber: '', numberHasWhatsapp: false };
  return {
    email: defaults?.email ?? user?.email ?? '',
    phoneNumber: defaults?.phoneNumber ?? user?.phone ?? '',
    numberHasWhatsapp: defaults?.numberHasWhatsapp ?? false,
    name: defaults?.name ?? '',
  };
}

/** The contact form, checked at every change and blur. */
export function useContactForm(flow: ContactFlow, isPartnerMode: boolean, defaultValues: ContactFormValues) {
  // react-hook-form keeps the first defaultValues, so passing others on a later render doesn't
  // refill the form.
  return useForm<ContactFormValues>({
    mode: 'all',
    defaultValues,
    resolver: yupResolver(contactFormSchema(flow, isPartnerMode)) as Resolver<ContactFormValues>,
  });
}
