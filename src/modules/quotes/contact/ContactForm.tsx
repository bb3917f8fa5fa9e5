/*
 * Draws the contact fields within the form context of the surrounding screen, which owns the
 * values and the submission. Email and phone are always there; the name is added for vehicle
 * protection or a partner, the document for a partner alone. The keyboard's submit key moves the
 * focus along the refs, and the last field calls onSubmit where a handler is given.
 */
import { useEffect, useRef } from 'react';
import { useFormContext } from 'react-hook-form';
import { ReplayMask } from '@/app/platform/crashReporterRoot';
import { FormTextField } from '@/app/ui/form';
import type { TextInputHandle, TextInputProps } from '@/app/ui/form';
import { inputFocus } from '@/app/ui/keyboard/inputFocus';
import { cpfOrCnpjInputProps, formatLandlineOrMobilePhone, maskCpfOrCnpj } from '@/app/utils';
import type { ContactFlow, ContactFormValues } from './types';

export type ContactFormProps = { flow: ContactFlow; isPartnerMode: boolean; onSubmit: () => void };

type Field = 'name' | 'email' | 'phoneNumber' | 'document';

/** How the partner may reach the person concerned; masked in session replays. */
export function ContactForm({ flow, isPartnerMode, onSubmit }: ContactFormProps) {
  const { control, formState } = useFormContext<ContactFormValues>();
  // All four refs are made on each render, even for fields that aren't drawn, since hooks must run
  // in a fixed order.
  const refs = {
    name: useRef<TextInputHandle>(null),
    email: useRef<TextInputHandle>(null),
    phoneNumber: useRef<TextInputHandle>(null),
    document: useRef<TextInputHandle>(null),
  };
  const showsName = flow === 'vehicle-protection' || isPartnerMode;
  const isFinancing = flow === 'vehicle-financing';
  // Looks at the starting value, not the current one, so typing a name doesn't change it.
  const startsWithoutName = !formState.defaultValues?.name;

  useEffect(() => {
    // A partner starts at the name in any case; otherwise only a missing name takes the focus.
    if (showsName && (isPartnerMode || startsWithoutName)) refs.name.current?.focus();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Outside financing the phone is the last field and submits. In financing a partner still has
  // the document to fill in, so the key moves there; without partner mode it gets no handler.
  const phoneSubmit = (): (() => void) | undefined => {
    if (!isFinancing) return onSubmit;
    return isPartnerMode ? inputFocus(refs.document) : undefined;
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and its input would be remounted and lose the focus.
  const field = (
    name: Field,
    label: string,
    settings: Pick<TextInputProps, 'maxLength' | 'keyboardType' | 'autoCapitalize' | 'returnKeyType'> & {
      show?: (text: string) => string;
      onSubmitEditing?: () => void;
    },
  ) => (
    <FormTextField
      control={control}
      name={name}
      ref={refs[name]}
      label={label}
      maxLength={settings.maxLength}
      keyboardType={settings.keyboardType}
      autoCapitalize={settings.autoCapitalize}
      returnKeyType={settings.returnKeyType}
      show={settings.show}
      // Kept as shown, so a pasted "+55 11 …" is checked as the number the field shows.
      store={settings.show}
      onSubmitEditing={settings.onSubmitEditing}
    />
  );

  return (
    <ReplayMask>
      {showsName
        ? field('name', 'Nome', {
            maxLength: 50,
            returnKeyType: 'next',
            onSubmitEditing: inputFocus(refs.email),
          })
        : null}
      {field('email', 'Email', {
        maxLength: 120,
        autoCapitalize: 'none',
        keyboardType: 'email-address',
        returnKeyType: 'next',
        onSubmitEditing: inputFocus(refs.phoneNumber),
      })}
      {field('phoneNumber', 'Número de telefone', {
        keyboardType: 'number-pad',
        show: formatLandlineOrMobilePhone,
        returnKeyType: 'done',
        onSubmitEditing: phoneSubmit(),
      })}
      {isPartnerMode
        ? field('document', 'CPF ou CNPJ', {
            ...cpfOrCnpjInputProps,
            show: maskCpfOrCnpj,
            returnKeyType: 'done',
            onSubmitEditing: onSubmit,
          })
        : null}
    </ReplayMask>
  );
}
