import {
  formatDate,
  formatDateFilter,
  formatLandlineOrMobilePhone,
  formatToBRL,
  maskCpfOrCnpj,
  maskKM,
  onlyNumbers,
  removeMaskCurrency,
} from '@/app/utils';
import type { MyVehicle } from '../types';
import type { VehicleNotePayload } from '../financeControl/types';

export type NoteFormType = 'acquisition' | 'sell';

/** The form's values, as its fields hold them. */
export type NoteFormValues = {
  value: string;
  km: string;
  paymentForm: string;
  date: string;
  ownerName: string;
  docOwner: string;
  phoneOwner: string;
  description: string;
};

/** A stored note in the form's shape, before any formatting. */
export type NoteDefaults = {
  value?: number | string | null;
  km?: number | string | null;
  paymentForm?: string | null;
  date?: string | null;
  ownerName?: string | null;
  docOwner?: string | null;
  phoneOwner?: string | null;
  description?: string | null;
};

export const NOTE_TEXTS: Record<
  NoteFormType,
  { title: string; description: string; kind: string; ownerCaption: string }
> = {
  acquisition: {
    title: 'Criar Aquisição',
    description: 'Crie sua nota de aquisição do veículo',
    kind: 'Aquisição',
    ownerCaption: 'Dados do proprietário anterior',
  },
  sell: {
    title: 'Criar venda',
    description: 'Crie sua nota de venda do veículo',
    kind: 'Venda',
    ownerCaption: 'Dados do novo proprietário',
  },
};

const present = (value: number | string | null | undefined) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

const text = (value: string | null | undefined) => value ?? '';

/** The vehicle's note of that kind, as the form takes it; nothing when the vehicle is unknown. */
export function noteDefaultsOf(vehicle: MyVehicle | undefined, type: NoteFormType): NoteDefaults | undefined {
  if (!vehicle) return undefined;
  const prefix = type === 'acquisition' ? 'aquisicao' : 'venda';
  const field = (name: string) => (vehicle as Record<string, unknown>)[`${prefix}_${name}`];
  const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);
  const km = asText(field('km'));
  const value = asText(field('valor'));
  return {
    date: asText(field('date'))?.toString(),
    description: asText(field('description'))?.toString(),
    docOwner: asText(field('documento'))?.toString(),
    km: present(km) ? String(km) : undefined,
    ownerName: asText(field('proprietario'))?.toString(),
    paymentForm: asText(field('forma_pagamento'))?.toString(),
    phoneOwner: asText(field('phone'))?.toString(),
    value: present(value) ? value : undefined,
  };
}

function safeDate(date: string | null | undefined): string {
  try {
    return formatDate(date);
  } catch {
    // A stored date that is not ISO-8601 is shown as the server sent it.
    return text(date);
  }
}

/**
 * The stored note as the fields show it. The document keeps all its characters: a stored CNPJ is
 * shown and sent whole.
 */
export function formatNoteDefaults(defaults?: NoteDefaults): NoteFormValues {
  return {
    value: present(defaults?.value) ? formatToBRL(defaults?.value) : '',
    km: present(defaults?.km) ? maskKM(String(defaults?.km)) : '',
    paymentForm: text(defaults?.paymentForm),
    date: safeDate(defaults?.date),
    ownerName: text(defaults?.ownerName),
    docOwner: maskCpfOrCnpj(defaults?.docOwner),
    phoneOwner: formatLandlineOrMobilePhone(defaults?.phoneOwner),
    description: text(defaults?.description),
  };
}

/** Reais from a masked price; nothing for an empty field. */
export function priceOf(masked: string): number | undefined {
  const amount = parseFloat(removeMaskCurrency(masked));
  return Number.isNaN(amount) ? undefined : amount;
}

/** The characters of a CPF or CNPJ without its punctuation (an alphanumeric CNPJ keeps its letters). */
export function documentCharacters(masked: string): string {
  return masked.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}

export function notePayloadOf(values: NoteFormValues): Omit<VehicleNotePayload, 'vehicleId'> {
  return {
    value: priceOf(values.value),
    km: onlyNumbers(values.km),
    paymentForm: values.paymentForm,
    date: values.date ? formatDateFilter(values.date) : '',
    ownerName: values.ownerName,
    docOwner: documentCharacters(values.docOwner),
    phoneOwner: onlyNumbers(values.phoneOwner),
    description: values.description,
  };
}
