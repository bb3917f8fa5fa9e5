/*
 * Sends the offer requests as POSTs through encryptedApi and turns the answers into lists, records
 * or pages with the reader functions. The zero-km and pre-owned groups offer matching calls on
 * different routes, and the last group picks between them by type id, so a caller holding an offer
 * reference need not know the route. Errors are not caught here: a failed request rejects to the
 * caller. The updates that return an offer id copy it from their input, which lets the mutations
 * refresh the right cached offer.
 */
import { encryptedApi, readList, readRecord, readRecordOrNull } from '@/app/api';
import { removeMask, removeMaskCurrency } from '@/app/utils/masks';
import { preOwnedListItem, readOfferPage, readPreOwnedOffer, zeroKmListItem } from './offerMappers';
import type {
  CreateOfferRequest,
  PreOwnedFilters,
  SeminovosMediaStep,
  SeminovosOfertaDTO,
  SubscriptionLog,
  updateSeminovosItemsDto,
  updateSeminovosOfertaDto,
  VehicleTransferOffer,
  VehicleTransferOfferBrandCount,
  VehicleTransferOfferPage,
  VehicleTransferOfferRef,
  ZeroKmFilters,
} from './types';
import { VehiclePreOwnerOrderByEnum, VehicleTransferOffersTypeId } from './types';

/**
 * Both published-offer lists send this as pageCount, so changing it alters the paging of the two
 * together.
 */
const PAGE_COUNT = 10;

/** A filter id, or null when it is missing, 0 or not a number. */
const filterId = (id: number | null | undefined) =>
  typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;

export const zeroKmOffersApis = {
  async fetchOffersByFilters(filters: ZeroKmFilters): Promise<VehicleTransferOfferPage> {
    // Each optional id goes through filterId, so an unset filter is sent as null: brandId 0 gives
    // marcaId null, while brandId 12 gives marcaId 12. The type and the page number are sent as
    // they come.
    const { data } = await encryptedApi.post<unknown>('/Repasse/GetOfertasPublicadasAsync', {
      repasseTipoId: filters.repasseTipoId,
      tipoId: filterId(filters.vehicleTypeId),
      marcaId: filterId(filters.brandId),
      modeloId: filterId(filters.modelId),
      versaoId: filterId(filters.versionId),
      corId: filterId(filters.colorId),
      vendaDireta: null,
      pageCount: PAGE_COUNT,
      pageNum: filters.pageNum,
    });
    // The requested page number goes along with the raw answer, so the page is read against the
    // number asked for.
    return readOfferPage(data, filters.pageNum, zeroKmListItem);
  },

  async fetchOfferById(ofertaId: number): Promise<VehicleTransferOffer> {
    const { data } = await encryptedApi.post<unknown>('/Repasse/GetOfertaByIdBFFAsync', { ofertaId });
    return readRecord<VehicleTransferOffer>(data);
  },

  async registerClickInOffer(ofertaId: number): Promise<void> {
    await encryptedApi.post('/Repasse/CreateOfertaClickAsync', { ofertaId });
  },

  async createContactOffer(ofertaId: number): Promise<void> {
    await encryptedApi.post('/Repasse/CreateOfertaContatoAsync', { ofertaId });
  },
};

export const preOwnedOffersApis = {
  async fetchOffersByFilters(filters: PreOwnedFilters): Promise<VehicleTransferOfferPage> {
    // The order of the spread matters. plate and orderBiggerDiscount come after it, so the cleaned
    // values replace the raw ones from the filters; pageCount comes before it, so a pageCount
    // inside the filters would win. An empty plate is sent as null, not as an empty string.
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetOfertasPublicadasSeminovosAsync', {
      pageCount: PAGE_COUNT,
      ...filters,
      plate: filters.plate ? removeMask(filters.plate) : null,
      // Never false: the server reads null as "no order".
      orderBiggerDiscount: filters.orderBy === VehiclePreOwnerOrderByEnum.GREATHER_DISCOUNT ? true : null,
    });
    return readOfferPage(data, filters.pageNum, preOwnedListItem);
  },

  async fetchOfferById(seminovoOfertaId: number): Promise<VehicleTransferOffer> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetOfertaSeminovosByIdAsync', {
      seminovoOfertaId,
    });
    // Pre-owned offers go through their own mapper, whereas the zero-km read takes the record
    // under the shared type directly.
    return readPreOwnedOffer(data);
  },

  async registerClickInOffer(ofertaId: number): Promise<void> {
    await encryptedApi.post('/Seminovos/CreateSeminovosOfertaClickAsync', { ofertaId });
  },

  async createContactOffer(ofertaId: number): Promise<void> {
    await encryptedApi.post('/Seminovos/CreateSeminovosOfertaContatoAsync', { ofertaId });
  },
};

/**
 * Builds the creation body from the vehicle data, the price, the checklist answers and an optional
 * fipe result. The `??` fallbacks replace only null and undefined, so an empty fipe model would be
 * kept instead of giving way to marcaModelo. Without fipe the value is 0 and the code is empty.
 */
function seminovosOferta({ basicVehicleInfo, checkListId, price, fipe, answers }: CreateOfferRequest) {
  // Also stands in for a missing manufacturing year: ano "2020" with anoFabricacao "2019" gives
  // 2020 and 2019, while without anoFabricacao both fields are 2020.
  const modelYear = Number(basicVehicleInfo.ano);
  // An answer stays in seminovosItems only if it has neither photos nor videos; a missing list and
  // an empty one count the same. Of three answers, one of them holding two photoUris, two are
  // sent.
  const dto: SeminovosOfertaDTO = {
    identification: fipe?.model ?? basicVehicleInfo.marcaModelo ?? '',
    plate: basicVehicleInfo.plate,
    cor: basicVehicleInfo.cor ?? '',
    checklist_id: checkListId,
    model_year: modelYear,
    fabrication_year: basicVehicleInfo.anoFabricacao ? Number(basicVehicleInfo.anoFabricacao) : modelYear,
    value_fipe: fipe?.value ?? 0,
    cod_fipe: fipe?.codFipe ?? '',
    value_offer: parseFloat(removeMaskCurrency(price)),
    // Photos and videos travel later, as uploads of the created offer.
    seminovosItems: answers.filter((answer) => !answer.photoUris?.length && !answer.videosUris?.length),
    published: true,
  };
  return dto;
}

export const preOwnedMyOffersApis = {
  async createOffer(request: CreateOfferRequest): Promise<Record<string, unknown>> {
    // The body is nested under the DTO's name, unlike the read calls, which send their fields at
    // the top level.
    const { data } = await encryptedApi.post<unknown>('/Seminovos/CreateOfertaAsync', {
      SeminovosOfertaDTO: seminovosOferta(request),
    });
    return readRecord<Record<string, unknown>>(data);
  },

  async updateOfferItems({
    offerId,
    items,
  }: {
    /**
     * Optional because the request does not need it; it is only handed back for the caller's cache
     * refresh.
     */
    offerId?: number;
    items: updateSeminovosItemsDto;
  }): Promise<{ offerId?: number }> {
    // The await comes before the return, so a failed write rejects and the id is never reported as
    // updated.
    await encryptedApi.post('/Seminovos/UpdateSeminovosOfertaItemAsync', { updateSeminovosItemsDto: items });
    return { offerId };
  },

  async updateOffer(dto: updateSeminovosOfertaDto): Promise<{ offerId: number }> {
    await encryptedApi.post('/Seminovos/UpdateOfertaSeminovosAsync', { updateSeminovosOfertaDto: dto });
    // The server's answer is ignored; the id is the one the caller put in the dto.
    return { offerId: dto.seminovosOfertaId };
  },

  async deleteImage(body: { imageName: string; seminovoOfertaId: number }): Promise<void> {
    await encryptedApi.post('/Seminovos/DeleteOfertaImageAsync', body);
  },

  async fetchPhotosStep(seminovoOfertaId: number): Promise<SeminovosMediaStep[]> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetSeminovosPhotoStepsAsync', {
      seminovoOfertaId,
    });
    // The photo and video steps share one shape and differ only in route, so a change to
    // SeminovosMediaStep touches both reads.
    return readList<SeminovosMediaStep>(data);
  },

  async fetchVideosStep(seminovoOfertaId: number): Promise<SeminovosMediaStep[]> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetSeminovosVideoStepsAsync', {
      seminovoOfertaId,
    });
    return readList<SeminovosMediaStep>(data);
  },

  async fetchOfferByPlate(plate: string): Promise<Record<string, unknown> | null> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetSeminovosOfertaByPlateAsync', { plate });
    // Unlike the other record reads, this one can give null, so a caller must handle a plate
    // without an offer.
    return readRecordOrNull<Record<string, unknown>>(data);
  },

  async deleteOffer(seminovoOfertaId: number): Promise<void> {
    await encryptedApi.post('Seminovos/DeleteOfertaAsync', { seminovoOfertaId });
  },
};

/** The offer calls of either type, chosen by the type id; any other type asks nothing. */
export const vehicleTransferOffersApis = {
  async fetchVehicleTransferOfferCount(repasseTipoId: number): Promise<VehicleTransferOfferBrandCount[]> {
    const { data } = await encryptedApi.post<unknown>('/Repasse/GetRepasseContadorByUserAsync', {
      repasseTipoId,
    });
    return readList<VehicleTransferOfferBrandCount>(data);
  },

  // Dispatches by type id. Ids are passed on unchanged, so an id paired with the wrong type would
  // be asked of the wrong route.
  async fetchOfferById({
    id,
    vehicleTransferTypeId,
  }: VehicleTransferOfferRef): Promise<VehicleTransferOffer | null> {
    if (vehicleTransferTypeId === VehicleTransferOffersTypeId.zeroKm)
      return zeroKmOffersApis.fetchOfferById(id);
    if (vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos)
      return preOwnedOffersApis.fetchOfferById(id);
    // An unknown type gives null without a request, which the detail hook turns into an undefined
    // offer rather than an error.
    return null;
  },

  // An unknown type resolves without sending anything, so a caller cannot tell from the result
  // that no click was recorded.
  async registerClickInOffer({ id, vehicleTransferTypeId }: VehicleTransferOfferRef): Promise<void> {
    if (vehicleTransferTypeId === VehicleTransferOffersTypeId.zeroKm)
      await zeroKmOffersApis.registerClickInOffer(id);
    else if (vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos)
      await preOwnedOffersApis.registerClickInOffer(id);
  },

  async createContactOffer({ id, vehicleTransferTypeId }: VehicleTransferOfferRef): Promise<void> {
    if (vehicleTransferTypeId === VehicleTransferOffersTypeId.zeroKm)
      await zeroKmOffersApis.createContactOffer(id);
    else if (vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos)
      await preOwnedOffersApis.createContactOffer(id);
  },

  // Uses the same route for either type and tells them apart by repasseTipoId in the body, so
  // there is no dispatch here.
  async registerLogSubscription({ type, brand, vehicleTransferTypeId }: SubscriptionLog): Promise<void> {
    await encryptedApi.post('/Seminovos/CreateSeminovosOfertaContatoConsultorAsync', {
      brand,
      clickIn: type,
      repasseTipoId: vehicleTransferTypeId,
    });
  },
};
