import type { ContactFlow } from '@/app/navigation/routeRecords';

export type { ContactFlow };

export type ContactFormValues = {
  name: string;
  email: string;
  /** As typed; each client unmasks it its own way. */
  phoneNumber: string;
  numberHasWhatsapp: boolean;
  document?: string;
};

/** A quote contact's answer data: the partner's conversation and the contact's id. */
export type CreatedQuoteContact = { wppLink?: string | null; contato_id?: number | string | null };

/** A quote contact's answer: its message is the confirmation text. */
export type CreatedQuoteContactAnswer = { message?: string | null; data: CreatedQuoteContact };
