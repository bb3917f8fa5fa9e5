import type { ReactElement } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  AnalysisBuyInfo,
  AnalysisBuyPart,
  AnalysisBuySubPart,
  BasicVehicleInfo,
  CashbackMonth,
  CheckListFormPayload,
  CheckListStepDTO,
  checkListParams,
  ContactRouteParams,
  DriverDTO,
  FipeModelCandidate,
  FipeVehicleInfo,
  FipeYear,
  FreeQueryVehicleSimpleInfo,
  GeneratedPix,
  InsuranceQuoteHash,
  KeyValueListRow,
  MyVehicleDetailsParams,
  PixFlow,
  QueryCatalogItem,
  QueryChecklistEntry,
  QueryHistoricEntry,
  QueryKey,
  RegisterOrEditDriverFormPayload,
  RecallEntry,
  RegisterPayload,
  RegisterRouteParams,
  ServerRecord,
  SubscriptionDetails,
  VehicleConfirmFlow,
  VehicleFinancingRouteParams,
  VehicleProtectionQuote,
  VehicleFipe,
  VehiclePickerType,
  VehiclePickerValue,
  VehicleQueryPayload,
  VehicleQueryResult,
  VehicleDebitsFormPayload,
  VehicleSimpleInfoParams,
  VehicleTransferOffersTypeId,
} from './routeRecords';

/** The stack inside "HomeTab", "QueryTab" and "FinancialTab" (one instance per tab). */
export type InnerStackParamList = {
  Home: undefined;
  Query: undefined;
  Financial: undefined;
};

export type NotificationStackParamList = {
  Notifications: undefined;
  NotificationDetail: { notificationId: number };
};

export type ProfileStackParamList = {
  Profile: undefined;
  ChangePassword: undefined;
};

export type BottomTabParamList = {
  HomeTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  QueryTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  FinancialTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  NotificationTab: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type BottomTabName = keyof BottomTabParamList;

type RequestId = number | string;

/** The authenticated main stack. */
export type RootStackParamList = {
  BottomTabsNavigator:
    (NavigatorScreenParams<BottomTabParamList> & { initialRoute?: BottomTabName }) | undefined;
  HomeServices: undefined;
  FreeQueryVehicle: { requestId: RequestId; plate: string };
  HelpCenter: undefined;
  PDFViewer: { uri: string; hasShare?: boolean; titleShare?: string; adId?: string };
  KeyValueList: {
    list: KeyValueListRow[];
    title?: string;
    iconBase64?: string;
    iconName?: string;
    vehicleSimpleInfo?: VehicleSimpleInfoParams;
    encryptValues?: boolean;
    hasFullQueryButton?: boolean;
    poweredByLogoUrl?: string;
    bannerAdId?: string;
    queryKey?: QueryKey;
  };
  AddCreditCard: undefined;
  QueryHistoric: undefined;
  QueryHistoricAdvancedFilter: undefined;
  /** The search's text: its answer is in the request cache under it. */
  QueryHistoricAdvancedFilterResult: { searchKey: string; flow?: string };
  PaidQueryVehicle: { type: 'paid' | 'historic'; plate: string; requestId?: RequestId };
  Recall: { recalls: RecallEntry[]; message?: string; refreshDate?: string };
  FullQueryVehicleSample: { plate?: string } | undefined;
  VehicleBrands: { type: VehiclePickerType; category: VehiclePickerValue; adId?: string };
  VehicleCategories: { type: VehiclePickerType; adId?: string };
  VehicleModels: {
    type: VehiclePickerType;
    category: VehiclePickerValue;
    brand: VehiclePickerValue;
    year: VehiclePickerValue;
    adId?: string;
  };
  VehicleYears: {
    type: VehiclePickerType;
    category: VehiclePickerValue;
    brand: VehiclePickerValue;
    adId?: string;
  };
  TechnicalSheet: {
    category: VehiclePickerValue;
    brand: VehiclePickerValue;
    year: VehiclePickerValue;
    model: VehiclePickerValue;
    type?: VehiclePickerType;
    adId?: string;
  };
  TableFipeSelectModel: {
    vehicleSimpleInfo: FreeQueryVehicleSimpleInfo;
    fipeModels: FipeModelCandidate[];
    flow: 'query-free';
    /** The free query's; `year` is the manufacture year, "/", the model year. */
    params: { endpoint: string; requestId: RequestId; year: string };
  };
  TableFipeSelectYear: { fipe: VehicleFipe; withCopyOverride?: boolean; resetToHomeOnBack?: boolean };
  TableFipeMonth: {
    vehicleInfo: FipeVehicleInfo;
    fipeYear: FipeYear;
    withCopyOverride?: boolean;
    resetToHomeOnBack?: boolean;
  };
  MyVehicles: undefined;
  RegisterVehicle: { basicVehicleInfo: BasicVehicleInfo };
  MyVehicleDetails: MyVehicleDetailsParams;
  MyVehicleDetailsKeyValue: {
    flow: string;
    vehicleIdEncript: string;
    chassi?: string;
    simpleInfo?: VehicleSimpleInfoParams;
  };
  VehicleQueryRecall: { chassi?: string };
  FinancialControlVehicle: MyVehicleDetailsParams;
  FinancialVehicleAcquisition: MyVehicleDetailsParams;
  FinancialVehicleSell: MyVehicleDetailsParams;
  FinancialVehicleDebits: MyVehicleDetailsParams;
  FinancialVehicleDebit: MyVehicleDetailsParams;
  Financial: { isSelectForm?: boolean } | undefined;
  ConfirmDeleteCreditCard: { id: number; number: string };
  GeneratePix: { flow?: PixFlow; coupon?: string | null } | undefined;
  PaymentPix: {
    generatedPix: GeneratedPix;
    flow?: PixFlow;
    otherParams?: ServerRecord & { payload?: Partial<VehicleQueryPayload> };
    coupon?: string | null;
  };
  CreditCards: { isSelect?: boolean } | undefined;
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
    vehicleQuery: VehicleQueryResult;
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
  VehicleFinancingExtraInfos: VehicleFinancingRouteParams | undefined;
  VehicleFinancing: VehicleFinancingRouteParams | undefined;
  VehicleFinancingProposals: undefined;
  UnsubscribeAccountFeedback: undefined;
  UserUpdatePhone: { flow: string; params?: ServerRecord };
  VehicleDebits: { basicVehicleInfo?: BasicVehicleInfo; formPayload: VehicleDebitsFormPayload };
  WarningPartnerScreen: {
    title?: string;
    /** A text element (the home screen builds it from the warning's text styles). */
    message?: ReactElement;
    flow: 'insurance-quote' | 'vehicle-protection';
    notHasIconTop?: boolean;
    notShowCheckboxNotShowAgainMessage?: boolean;
    labelButtonConfirm?: string;
  };
  WebView: { url: string; adId?: string };
  Drivers: { flow: 'insurance-quote' };
  RegisterOrEditDriver: {
    flow: 'insurance-quote';
    /** Edit mode only. */
    driverId?: DriverDTO['id'];
    formPayloadEdit?: RegisterOrEditDriverFormPayload;
  };
  InsuranceQuote: { flow: 'insurance-quote'; driver: DriverDTO; insuranceQuoteHash: InsuranceQuoteHash };
  InsuranceQuoteHistoric: undefined;
  Contact: ContactRouteParams;
  VehicleProtection: { plate?: string; quote?: VehicleProtectionQuote };
  VehicleProtectionHistoric: undefined;
  /** Both are only sent with the page's logs; brand is a display name. */
  VehicleTransferOfferSubscribe: {
    brand: string | null;
    vehicleTransferTypeId: VehicleTransferOffersTypeId;
  };
  /** The reset after a new subscription opens it without parameters: an empty screen. */
  VehicleTransferOffers:
    | {
        vehicleTransferTypeId?: VehicleTransferOffersTypeId;
        brand?: string;
        brandIdFilter?: number;
      }
    | undefined;
  /** Both numbers (a link's text that is not a number yields NaN). */
  VehicleTransferOfferDetail: { offerId: number; vehicleTransferTypeId: number };
  VehicleTransferOfferPhotos: { uris: string[]; currentUri?: string };
  VehicleTransferOfferVideo: { url: string };
  PreOwnedCreateMyOfferOtherSteps: {
    stepsQty: number;
    basicVehicleInfo: BasicVehicleInfo;
    checklistPayload: CheckListFormPayload;
    checkListId: number;
  };
  PreOwnedEditMyOffer: { offerId: number };
  Subscription: { subscriptionDetails: SubscriptionDetails };
  MySubscriptions: undefined;
  SubscriptionPaymentHistoric: undefined;
  FriendCashbackHowItWork: undefined;
  MyCashback: undefined;
  MyCashbackByMonthDetails: { cashbackMonth: CashbackMonth };
  ActivateCode: undefined;
  SelectCheckList: { checkListParams: checkListParams; vehicleTypeId: number };
  SelectCheckListVehicleType: { checkListParams: checkListParams };
  CheckList: {
    steps: CheckListStepDTO[];
    extraStepsQty?: number;
    flow: string;
    basicVehicleInfo?: BasicVehicleInfo;
    checkListId?: number;
  };
  CheckListUniqueStep: { step: CheckListStepDTO; flow: string; params: { offerId: number } };
  ActiveOrDisable2FA: undefined;
  UploadFiles: undefined;
  NotificationDetail: { notificationId: number };
};

export type RootStackRouteName = keyof RootStackParamList;

/** The stack shown while a company profile must be chosen. */
export type ChooseProfileStackParamList = {
  ChooseProfile: undefined;
};

/** The registration stack of the guest side. */
export type CreateAccountStackParamList = {
  CreateAccount: undefined;
  Register: RegisterRouteParams | undefined;
  RegisterInvitedBy: { payload: RegisterPayload; socialMedia?: string };
  ActivateCode: undefined;
  TermsOfUse: { termsOfUseText: string; registerPayload: RegisterPayload; socialMedia?: string };
};

/** The guest stack (status "GUEST"). */
export type GuestStackParamList = {
  Welcome: undefined;
  Login: undefined;
  HelpCenter: undefined;
  ForgotPasswordSendEmail: undefined;
  ForgotPasswordCode: { document: string };
  ForgotPasswordReset: { document: string };
  CreateAccountNavigator:
    { initialRoute?: keyof CreateAccountStackParamList; params?: RegisterRouteParams } | undefined;
};

/** The second-factor stack (status "2FA_VERIFICATION"). */
export type TwoFactorStackParamList = {
  Verification2FA: undefined;
};

/** Every route name that the root navigation reference may be asked to open. */
export type AppParamList = RootStackParamList &
  GuestStackParamList &
  TwoFactorStackParamList &
  ChooseProfileStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
