import type { BasicVehicleInfo, VehicleTransferOffersTypeId as TypeId } from '@/app/navigation/routeRecords';
import type { CheckListAnswer } from '@/modules/checklist';

/** 1 zero-km, 2 pre-owned. */
export type VehicleTransferOffersTypeId = TypeId;

/** The offer types, readable both ways; 1 lives under "/Repasse/", 2 under "/Seminovos/". */
export const VehicleTransferOffersTypeId = {
  zeroKm: 1,
  seminovos: 2,
  1: 'zeroKm',
  2: 'seminovos',
} as const;

export const VehiclePreOwnerOrderByEnum = { GREATHER_DISCOUNT: 'greather-discount' } as const;
export type VehiclePreOwnerOrderBy =
  (typeof VehiclePreOwnerOrderByEnum)[keyof typeof VehiclePreOwnerOrderByEnum];

/** One offer of either type. */
export type { VehicleTransferOfferRef } from '@/app/vehicleTransfer/offerKeys';

/** A label and a stored file name on the image server. */
export type OfferFile = { key: string; value: string };

/** One card of an offers list. */
export type VehicleTransferOfferListItem = {
  id: number;
  brandAndModel: string;
  version: string;
  offerValue: string;
  comparisonValue: string;
  location: string;
  color: string;
  yearModelAndFabrication: string;
  published: boolean | null;
  companyId?: number;
  created_by?: number;
  plate?: string;
  photos?: OfferFile[];
  userName: string;
};

/** One page of a list: the server's page record with its cards and the page asked for. */
export type VehicleTransferOfferPage = {
  ofertas: VehicleTransferOfferListItem[];
  resume?: { totalPages?: number; [field: string]: unknown };
  pageNumber: number;
  [field: string]: unknown;
};

/** One answered item; id is its checklist step, null for an item written outside the checklist. */
export type VehicleTransferOfferInfo = { id: number | null; key: string; value: string; offerItemId: number };

/** One offer as the detail and the editor read it. */
export type VehicleTransferOffer = {
  offerId: number;
  header: {
    title: string;
    logo: string;
    model: string;
    offerAt: string;
    marketValue: number;
    transferValue: number;
    unityAddress: string | null;
    discount: string | null;
  };
  footer: { information: string; directSale: string };
  linkWhatsapp: string;
  infos: VehicleTransferOfferInfo[];
  photos: OfferFile[];
  videos: OfferFile[];
  plate?: string;
  codFipe?: string;
  userId?: number;
  published?: boolean;
  companyId?: number;
};

export type VehicleTransferOfferBrandCount = {
  brand: string;
  logo: string;
  count: number;
  repasse_veiculo_marca_id: number;
};

/** The body record of a new pre-owned offer, in this field order. */
export type SeminovosOfertaDTO = {
  identification: string;
  plate: string;
  cor: string;
  checklist_id: number;
  model_year: number;
  fabrication_year: number;
  value_fipe: number;
  cod_fipe: string;
  value_offer: number;
  seminovosItems: CheckListAnswer[];
  published: true;
};

export type updateSeminovosOfertaDto = {
  published: boolean;
  cod_fipe: string;
  seminovosOfertaId: number;
  value_fipe: number;
  value_offer: number;
};

export type updateSeminovosItemsDto = (CheckListAnswer & { id: number })[];

/** One photo or video step of a pre-owned offer. */
export type SeminovosMediaStep = {
  id: number;
  title: string;
  required: boolean;
  photoNames?: string[];
  numberPhotos?: number;
  videoNames?: string[];
  numberVideos?: number;
};

export type FipeChoice = { model: string; value: number; codFipe: string };

export type CreateOfferRequest = {
  basicVehicleInfo: BasicVehicleInfo;
  checkListId: number;
  /** The masked currency text. */
  price: string;
  fipe?: FipeChoice;
  answers: CheckListAnswer[];
};

export type ZeroKmFilters = {
  repasseTipoId: number;
  vehicleTypeId?: number | null;
  brandId?: number | null;
  modelId?: number | null;
  versionId?: number | null;
  colorId?: number | null;
  pageNum: number;
};

export type PreOwnedFilters = {
  brand?: string | null;
  model?: string | null;
  orderBy?: string | null;
  companyId?: number | null;
  plate?: string | null;
  pageNum: number;
};

export type SubscriptionLog = { type: string; brand?: string | null; vehicleTransferTypeId: number };
