import type { BasicVehicleInfo, RecallEntry } from '@/app/ui/vehicle/types';

export type { BasicVehicleInfo, RecallEntry };
/**
 * Records that travel as route parameters between features. The features that own them read and
 * build them; the route table only needs their names and the fields it converts. A feature that
 * lands with a fuller type of its own points the route table at it.
 */

/** A record handed on as the server sent it. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** The text key of a query kind. */
export type QueryKey =
  | 'AGREGADOS'
  | 'BIN_NACIONAL'
  | 'RENAVAM'
  | 'CONSULTA_COMPLETA'
  | 'HISTORICO_DE_PROPRIETARIOS'
  | 'PROPRIETARIO_ATUAL'
  | 'CRLVE_POR_PLACA'
  | 'HISTORICO_GRAVAME_PLACA'
  | 'ANALISE_COMPRA'
  | 'CONSULTA_GRATUITA'
  | 'DEBITOS'
  | 'TODOS';

/** The flow of the plate screen and of the vehicle confirmation hub. */
export type VehicleConfirmFlow =
  | 'free-query'
  | 'vehicle-debits'
  | 'register-my-vehicle'
  | 'insurance-quote'
  | 'vehicle-protection'
  | 'vehicle-transfer-offer-pre-owned';

/** One query product of the catalogue; the app's own records carry text ids. */
export type QueryCatalogItem = {
  id: number | string;
  name: string;
  iconName: string;
  key: QueryKey;
  title: string;
  attempts?: number;
  description: string;
  enabled: boolean;
  pJrequired?: boolean;
  /** Reais; 0 or absent is free of charge. */
  price?: number;
  userTermRequired?: boolean;
  vehicularConsultations_ProvidersDTO?: unknown;
};

/** What a query runs with; every field a text, the empty text standing for "none". */
export type VehicleQueryPayload = {
  type: QueryKey;
  /** As typed (masked or not); empty for kinds that take the plate as complement value. */
  plate: string;
  /** The complement's parameter kind, compared without regard to case. */
  complement: string;
  complementValue: string;
  /** The UF of a CRLV-e query. */
  selectedValue: string;
};

/** One past request as every history list sends it. */
export type QueryHistoricEntry = {
  id: number | string;
  id_encrypt: string;
  /** May be empty. */
  key: QueryKey | '';
  /** A QueryHistoricStatusEnum value, or another number. */
  status: number;
  created: string;
  marcaModelo?: string;
  description?: string;
  parameter?: string;
  parameter_description?: string;
  userName?: string;
};

/** One line of a complete-query offer. */
export type QueryChecklistEntry = { title: string; badge?: string };

/** One result row as a result list receives it. */
export type KeyValueListRow = { Label: string; Value: string; hasCopy?: boolean; isTyped?: boolean };

/** The vehicle card's inputs as routes carry them. */
export type VehicleSimpleInfoParams = { brandImage?: string; model?: string; plate?: string; name?: string };

/** The state of a purchase-analysis part or sub-part as the server reports it. */
export type AnalysisBuyMessageType =
  | 'consulta_processando'
  | 'sucesso'
  | 'consulta_erro'
  | 'nada_consta'
  | 'informacao_inexistente'
  | (string & {});

/** One piece of purchase-analysis information, nestable without limit. */
export type AnalysisBuyInfo = {
  key?: string | null;
  /** Null when the entry only groups nested entries. */
  value?: string | null;
  infos?: AnalysisBuyInfo[] | null;
};

/** One element of a part's sub-parts. */
export type AnalysisBuySubPart = {
  label?: string;
  message?: string;
  messageType?: AnalysisBuyMessageType;
  base64Pdf?: string | null;
  infos?: AnalysisBuyInfo[] | null;
};

/** One part of a purchase analysis; the server finishes each on its own time. */
export type AnalysisBuyPart = {
  label?: string;
  message?: string;
  messageType?: AnalysisBuyMessageType;
  header?: { attention?: number; alert?: number; normal?: number } | null;
  lista?: AnalysisBuySubPart[] | null;
  data?: { base64Pdf?: string | null; infos?: AnalysisBuyInfo[] | null } | null;
};

/** The answer of a query run (report rows, message, PDF, purchase-analysis parts...). */
export type VehicleQueryResult = ServerRecord;

/** "FIPE" price lookups or "TECHNICAL_SHEET" lookups through the same pickers. */
export type VehiclePickerType = 'FIPE' | 'TECHNICAL_SHEET';

/** A picked item's code when it carries one, otherwise its label. */
export type VehiclePickerValue = string | number;

/** A FIPE value or variation: a number, or a text that reads as one. */
export type FipeAmount = number | string;

/** One month of a FIPE reference year. */
export type FipeMonth = {
  /** The month's label; unique within its year. */
  mesReferencia: string;
  valor: FipeAmount;
  /** Percent. */
  variacaoMesAnterior: FipeAmount;
};

/** One reference year of a FIPE record. */
export type FipeYear = {
  /** Unique within its record. */
  anoReferencia: string | number;
  avg_valor: FipeAmount;
  /** Percent. */
  avg_variacao: FipeAmount;
  codigoFipe: string;
  fipeMonths: FipeMonth[];
};

/** The vehicle header of a FIPE record. */
export type FipeVehicleInfo = {
  /** A PNG data address once mapped. */
  logomarca: string;
  identification: string;
  /** May be empty. */
  mesReferencia?: string;
  /** Reais as a number, or a ready currency text. */
  valorAtual: FipeAmount;
};

/** One FIPE price record of a model. */
export type VehicleFipe = {
  dadosVeiculo: FipeVehicleInfo;
  fipeYears: FipeYear[];
};

/** One FIPE candidate a free query found for a plate. */
export type FipeModelCandidate = {
  /** Unique in its list. */
  fipeCode: string;
  details: string;
  /** A display text. */
  price: string;
};

/** The free query's vehicle as its FIPE candidates screen shows it. */
export type FreeQueryVehicleSimpleInfo = {
  /** A PNG data address. */
  Image: string;
  /** Make and model, a line break, the year text. */
  MarcaModelo: string;
  Placa: string;
};

/** A PIX charge as the server creates it; monetary_amount is in whole centavos. */
export type GeneratedPix = {
  monetary_amount: number;
  pix_qr_code: string;
  created: string;
  id_encrypt: string;
};

/** Where a PIX charge came from, deciding what follows its payment. */
export type PixFlow =
  | 'financial'
  | 'balance-recharge-banner-home'
  | 'vehicle-confirm-show-bonus-balance-recharge'
  | 'query-checklist'
  | 'vehicle-confirm-balance-recharger'
  | 'deeplink-cart-abandonments';

/** 1 zero-km offers, 2 pre-owned offers. */
export type VehicleTransferOffersTypeId = 1 | 2;

/** The registration form's record. */
export type RegisterPayload = {
  Document: string;
  Name: string;
  Email: string;
  Password: string;
  ConfirmPassword: string;
  InvitedBy?: string;
  SocialMedia?: string;
};

/** The provider's account after a social sign-in. */
export type SocialLoginUser = { email: string; name?: string; accessToken?: string };

/** The parameters of the registration's "Register" route. */
export type RegisterRouteParams = { socialMedia?: string; socialLoginUser?: SocialLoginUser };

/** The details and offer texts of one server-side subscription, as the server sends them. */
export type SubscriptionDetails = {
  subscriptionId: number;
  subscriptionName: string;
  description: string;
  titleOffer: string;
  subtitleOffer: string;
  confirmDescription: string;
  price: string;
  hasTrial: boolean;
  linkWhatsapp?: string;
};

/** The cached garage list a registered vehicle was opened from, named by its cache key. */
export type MyVehiclesListKey = 'my-vehicles-actives' | 'my-vehicles-solds';

/** The parameters every garage screen of one registered vehicle carries. */
export type MyVehicleDetailsParams = {
  vehicleId: number;
  vehicleEncriptedId: string;
  queryKeyContent: MyVehiclesListKey;
  /** The list the hub found the vehicle in when it opened the finance screens. */
  myVehicleInQuery?: MyVehiclesListKey;
  /** Whether either list was in its first load at that moment. */
  isLoadingFetchMyVehicleDetails?: boolean;
};
/** One driver as the server stores and answers it. */
export type DriverDTO = {
  /** Compared for equality and turned into text for list keys only. */
  id: number | string;
  name: string;
  email: string;
  /** An ISO-8601 date-time in answers; sent as "yyyy-MM-dd". */
  birth_date: string;
  cpf: string;
  phone: string;
  maritalstatus_id: number;
  gender: 'M' | 'F' | string;
  address_cep: string;
  address: string;
  address_neighborhood: string;
  address_city: string;
  address_uf: string;
  phone_is_whatsapp?: boolean;
};

/** The twelve values of the driver form, in display order. */
export type RegisterOrEditDriverFormPayload = {
  name: string;
  email: string;
  /** "dd/MM/yyyy" once complete. */
  birth_date: string;
  cpf: string;
  phone: string;
  maritalstatus_id?: number;
  gender: string;
  address_cep: string;
  address: string;
  address_neighborhood: string;
  address_city: string;
  address_uf: string;
};

/** The answers of the financing's extra questions: each the chosen option's own text. */
export type FinancingExtraInfos = {
  expectedClosingTime: string;
  hasSeenVehicle: string;
  knownSeller: string;
  partnerId?: number;
};

/** The simulator's form: the two amounts as masked money texts. */
export type VehicleFinancingFormValues = {
  amountVehicle: string;
  amountEntry: string;
  installments?: number;
};

/** The free query's vehicle as the simulator shows it. */
export type FinancingVehicleDetails = {
  /** Base64 PNG without its prefix. */
  brandImage?: string;
  model?: string;
  /** The manufacture and model years joined by a slash ("2015/2016"). */
  year?: string;
  plate?: string;
  brand?: string;
};

/** Both financing routes take these, all optional. */
export type VehicleFinancingRouteParams = {
  from?: 'free-query' | 'home';
  vehicleDetails?: FinancingVehicleDetails;
  defaultFormPayload?: VehicleFinancingFormValues;
  extraInfos?: FinancingExtraInfos;
};

/** The flows that end on the contact form. */
export type ContactFlow = 'insurance-quote' | 'vehicle-protection' | 'vehicle-financing';

/** The server's handle of one insurance quote: kept whole and sent back as it came. */
export type InsuranceQuoteHash = { value: string | number; [field: string]: unknown };

/** One protection quote as a read answers it (the whole answer). */
export type VehicleProtectionQuote = {
  isSucess: boolean;
  message?: string | null;
  data?: {
    cotacao_id: number | string;
    valorInicial: number;
    valorMedio: number;
    valorFinal: number;
    associacoes?: { nome: string; logo?: string | null }[];
  } | null;
};

/** The contact form's starting values, each optional. */
export type ContactDefaultValues = {
  email?: string;
  phoneNumber?: string;
  numberHasWhatsapp?: boolean;
  name?: string;
};

/** The proposal a negotiation sends; the simulator fills it and the contact form completes it. */
export type SimulationFinancing = {
  plate: string | null;
  brand: string | null;
  model: string | null;
  yearFabrication: string | null;
  yearModel?: string | null;
  amountVehicle: number;
  installments: number;
  amountEntry: number;
  entryPercentage: number;
  amountFinancingWithFees: number;
  amountInstallment: number;
  amountReleased: number;
  installmentFee?: number;
  from?: string;
  extraInfos?: FinancingExtraInfos;
  userName?: string | null;
  userEmail?: string;
  userPhone?: string;
  userDocument?: string;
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

/** What the UF and RENAVAM form hands to the debts: the document still masked. */
export type VehicleDebitsFormPayload = { uf: string; renavam: string; document: string; plate: string };

/** One option of a checklist "input" step; a choice is matched to it by the ids as text. */
export type CheckListOptionDTO = {
  id: number;
  label: string;
  nextStepId: number | null;
};

/** The text input of a checklist "input" step. */
export type CheckListTextInputDTO = {
  /** "km", "currency", "plate"…; any other value is plain text. */
  type: string;
  label: string | null;
  placeholder: string | null;
  maxLength: number | null;
  /** "numeric" asks for the number pad. */
  keyboardType: string | null;
  prefixValue: string | null;
  required: boolean;
};

/** One select of a checklist "input" step; its values come from its endpoint. */
export type CheckListSelectDTO = {
  id: number;
  label: string | null;
  placeholder: string | null;
  /** A path of the main interface, as the server gave it. */
  endpoint: string;
  /** The select of the same step whose chosen value lists this one's values. */
  dependsValueSelectId: number | null;
  required: boolean;
};

/** One step of a checklist, as the server sends it; show is added for a whole checklist. */
export type CheckListStepDTO = {
  id: number;
  title: string;
  description: string;
  /** "input", "photo" or "video"; any other type shows no input. */
  type: string;
  required: boolean;
  nextStepId: number | null;
  inputs: {
    textInput: CheckListTextInputDTO | null;
    checkBox: CheckListOptionDTO[] | null;
    selectInput: CheckListSelectDTO[] | null;
  } | null;
  /** Base64 PNG example of a photo or video step. */
  placeholderImage: string | null;
  numberPhotos: number | null;
  numberVideos: number | null;
  show?: boolean;
  /** The synthetic selection steps carry their order and list. */
  order?: number;
  list?: { key: number | string; value: string }[];
};

/** One value of a select as its endpoint lists it, with its number and its select's id. */
export type CheckListSelectValue = {
  key: string;
  value: number;
  selectId: number;
  [field: string]: unknown;
};

/** The checklist form's values by field name (checkListKeyForm), in the order they showed. */
export type CheckListFormPayload = Record<
  string,
  CheckListOptionDTO | CheckListSelectValue | string | string[] | null | undefined
>;

/** The record that carries one checklist flow through its selection screens. */
export type checkListParams = {
  basicVehicleInfo: BasicVehicleInfo;
  flow: VehicleConfirmFlow;
  extraStepsQty: number;
  steps: CheckListStepDTO[];
  /** A CheckListTypeEnum value. */
  checkListType: number;
  checkListId?: number;
  [field: string]: unknown;
};

/** One friend's cashback credit in a month. */
export type CashbackCredit = { name: string; balance: number };

/** One month of friend cashback, as the server words and sums it. */
export type CashbackMonth = {
  month: string;
  /** Reais, as sent: the app doesn't add up the credits. */
  totalBalance: number;
  listBalance: CashbackCredit[];
};
