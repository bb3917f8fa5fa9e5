import type { DriverDTO } from '@/modules/drivers';
import type { SimulationFinancing } from '@/modules/vehicleFinancing';
import type { InsuranceQuoteHash } from '../insurance/types';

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

/** The flows that end on the contact form. */
export type ContactFlow = 'insurance-quote' | 'vehicle-protection' | 'vehicle-financing';

/** The contact form's starting values, each optional. */
export type ContactDefaultValues = {
  email?: string;
  phoneNumber?: string;
  numberHasWhatsapp?: boolean;
  name?: string;
};

/** What the contact form of each flow is given besides its starting values. */
export type ContactRouteParams =
  | {
      flow: 'insurance-quote';
      otherParams: { flow: 'insurance-quote'; driver: DriverDTO; insuranceQuoteHash: InsuranceQuoteHash };
      defaultValues?: ContactDefaultValues;
    }
  | {
      flow: 'vehicle-protection';
      otherParams: { quoteId?: number | string };
      defaultValues?: ContactDefaultValues;
    }
  | {
      flow: 'vehicle-financing';
      otherParams: Omit<SimulationFinancing, 'userName' | 'userEmail' | 'userPhone' | 'userDocument'>;
      defaultValues?: ContactDefaultValues;
    };
