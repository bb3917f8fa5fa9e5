import type { ReactNode } from 'react';
import type { Tab } from '@/app/ui/tabs';
import { PreOwnedEditPhoto } from '../preOwnedEditMedia/PreOwnedEditPhoto';
import { PreOwnedEditVideo } from '../preOwnedEditMedia/PreOwnedEditVideo';
import type { VehicleTransferOffer } from '../types';
import { PreOwnedEditData } from './PreOwnedEditData';
import { PreOwnedEditValue } from './PreOwnedEditValue';

/** What a tab of the editor is built from. */
export type PreOwnedEditTabProps = { offer: VehicleTransferOffer; offerId: number };

export type PreOwnedEditTab = Tab & { render: (props: PreOwnedEditTabProps) => ReactNode };

/** The editor's tabs in their order; only the selected one is built. */
export const PRE_OWNED_EDIT_TABS: readonly PreOwnedEditTab[] = [
  { name: 'Dados', render: ({ offer }) => <PreOwnedEditData offer={offer} /> },
  { name: 'Valor', render: ({ offer }) => <PreOwnedEditValue offer={offer} plate={offer.plate ?? ''} /> },
  { name: 'Fotos', render: ({ offerId }) => <PreOwnedEditPhoto offerId={offerId} /> },
  { name: 'Vídeos', render: ({ offerId }) => <PreOwnedEditVideo offerId={offerId} /> },
];
