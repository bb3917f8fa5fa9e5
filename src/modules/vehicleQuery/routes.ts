/*
 * Adds the vehicle-query screens and the params each one takes to the app's shared route tables,
 * so that navigation calls and route reads are checked by type. Nothing here runs. Small params
 * travel whole from screen to screen, while the advanced history search passes only a key to an
 * answer held elsewhere. A checkout or run carries its query, payload and basic vehicle info
 * along, so the next screen needs no lookup of its own.
 */
import type {
  AnalysisBuyInfo,
  AnalysisBuyPart,
  AnalysisBuySubPart,
  KeyValueListRow,
  QueryChecklistEntry,
  QueryHistoricEntry,
} from './types';
import type { VehiclePickerType, VehiclePickerValue } from '@/modules/fipe';
import type {
  BasicVehicleInfo,
  QueryCatalogItem,
  QueryKey,
  RecallEntry,
  ServerRecord,
  VehicleConfirmFlow,
  VehicleQueryPayload,
  VehicleSimpleInfoParams,
} from '@/app/navigation/routeRecords';

type RequestId = number | string;

/**
 * Interfaces of the same name merge, so these entries join those that other modules declare for
 * the same two stacks. A route name declared twice with different params fails to compile.
 */
declare module '@/app/navigation/routes' {
  interface InnerStackRoutes {
    Query: undefined;
  }

  interface MainStackRoutes {
    FreeQueryVehicle: { requestId: RequestId; plate: string };
    KeyValueList: {
      list: KeyValueListRow[];
      title?: string;
      iconBase64?: string;
      iconName?: string;
      vehicleSimpleInfo?: VehicleSimpleInfoParams;
      /**
       * Left out, it counts as true on the list screen, so a caller must pass false to turn it
       * off.
       */
      encryptValues?: boolean;
      hasFullQueryButton?: boolean;
      poweredByLogoUrl?: string;
      bannerAdId?: string;
      queryKey?: QueryKey;
    };
    QueryHistoric: undefined;
    QueryHistoricAdvancedFilter: undefined;
    /** The search's text: its answer is in the request cache under it. */
    QueryHistoricAdvancedFilterResult: { searchKey: string; flow?: string };
    /**
     * The pay action opens this with type 'paid' and a plate only, hence the optional requestId.
     */
    PaidQueryVehicle: { type: 'paid' | 'historic'; plate: string; requestId?: RequestId };
    Recall: { recalls: RecallEntry[]; message?: string; refreshDate?: string };
    /**
     * The undefined in the union lets a caller navigate here with no params at all.
     */
    FullQueryVehicleSample: { plate?: string } | undefined;
    TechnicalSheet: {
      category: VehiclePickerValue;
      brand: VehiclePickerValue;
      year: VehiclePickerValue;
      model: VehiclePickerValue;
      type?: VehiclePickerType;
      adId?: string;
    };
    OtherQueries: undefined;
    QueryInformation: { query: QueryCatalogItem };
    QueryChecklist: {
      queryKey: QueryKey;
      plate: string;
      basicVehicleInfo?: BasicVehicleInfo;
      withOthersPaymentsForm?: boolean;
      queryChecklist: QueryChecklistEntry[];
    };
    VehicleQueryForm: { query: QueryCatalogItem; from?: string };
    VehicleConfirmResume: {
      payload?: Partial<VehicleQueryPayload>;
      query?: QueryCatalogItem;
      basicVehicleInfo?: BasicVehicleInfo;
      flow?: VehicleConfirmFlow;
      otherParams?: ServerRecord;
      withOthersPaymentsForm?: boolean;
      isShowQueryType?: boolean;
    };
    VehiclePreConfirmResume: {
      plate: string;
      queryKey: string;
      coupon?: string;
      complement?: string;
      complementValue?: string;
      selectedValue?: string;
    };
    /**
     * Takes the same fields as VehiclePreConfirmResume, but complement and complementValue must be
     * present here.
     */
    VehiclePreConfirmResumeComplement: {
      plate: string;
      queryKey: string;
      complement: string;
      complementValue: string;
      coupon?: string;
      selectedValue?: string;
    };
    VehicleConfirmUFAndRenavam: {
      flow?: VehicleConfirmFlow;
      plate: string;
      basicVehicleInfo?: BasicVehicleInfo;
      query?: QueryCatalogItem;
    };
    VehicleQuery: {
      basicVehicleInfo?: BasicVehicleInfo;
      /** The answer of a query run (report rows, message, PDF, purchase-analysis parts...). */
      vehicleQuery: ServerRecord;
      payload: VehicleQueryPayload;
      query?: QueryCatalogItem;
      /** Shows the result without a transition. */
      disabledAnimationTransition?: boolean;
    };
    VehicleQueryAnalysisBuy: { analysisBuy: AnalysisBuyPart; requestId?: RequestId };
    VehicleQueryAnalysisBuyData: { data: AnalysisBuySubPart; requestId?: RequestId };
    VehicleQueryAnalysisBuyInfo: { data: AnalysisBuyInfo };
    VehicleQueryCompleteLoading: {
      basicVehicleInfo?: BasicVehicleInfo;
      /**
       * The history entry found for the run after its time-out; the processing screen follows this
       * request.
       */
      queryHistoric: QueryHistoricEntry;
      payload: VehicleQueryPayload;
      query?: QueryCatalogItem;
    };
    VehicleQueryPlate: {
      flow: VehicleConfirmFlow;
      title?: string;
      description?: string;
      labelButton?: string;
      otherParams?: ServerRecord;
    };
  }
}
