import { bodyField, textOrEmpty } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { JsonRecord, OperationContext, OperationModule } from '../core/types';

// The inspection checklists of pre-owned offers: vehicle types, checklists by type, their steps
// (every kind: branches, each text type, dependent selects, photos and a video) and the select lists.

export const CHECKLIST_NOT_FOUND_MESSAGE = 'Check list não encontrado.';
export const CHECKLIST_STEP_NOT_FOUND_MESSAGE = 'Etapa do check list não encontrada.';

/** A 1×1 PNG (Base64 without prefix), the photo steps' example picture. */
const PLACEHOLDER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// One key as text and one as a number: the app reads both as numbers.
export const SAMPLE_VEHICLE_TYPES = [
  { key: '1', value: 'Carro' },
  { key: 2, value: 'Moto' },
  { key: 3, value: 'Caminhão' },
];

/** Checklists by vehicle type, all of the pre-owned type (1). */
export const SAMPLE_CHECKLISTS: Readonly<Record<number, { key: number | string; value: string }[]>> = {
  1: [
    { key: 7, value: 'Check List Carros' },
    { key: '8', value: 'Check List Carros Completo' },
  ],
  2: [{ key: 9, value: 'Check List Motos' }],
  3: [],
};

export const TEXT_INPUT_TYPES = [
  'km',
  'currency',
  'percentage',
  'plate',
  'cpf',
  'cnpj',
  'cpf_cnpj',
  'phone',
  'dd_mm_yyyy',
  'email',
  'text_area',
] as const;

export const UF_SELECT_ENDPOINT = '/CheckList/GetUfsAsync';
// Left without its leading slash, as a few of the server's endpoints come.
export const CITY_SELECT_ENDPOINT = 'CheckList/GetCitiesByUfAsync';
/** The states by their two-letter code. */
export const UF_CODE_SELECT_ENDPOINT = '/CheckList/GetUfsByCodeAsync';

type Step = JsonRecord & { id: number };

const noInputs = { textInput: null, checkBox: null, selectInput: null };

function inputStep(id: number, title: string, inputs: JsonRecord, nextStepId: number | null): Step {
  return {
    id,
    title,
    description: `Responda: ${title.toLowerCase()}`,
    type: 'input',
    required: true,
    nextStepId,
    inputs: { ...noInputs, ...inputs },
    placeholderImage: null,
    numberPhotos: null,
    numberVideos: null,
  };
}

function mediaStep(
  id: number,
  title: string,
  type: 'photo' | 'video',
  count: number | null,
  next: number | null,
  required = type === 'photo',
): Step {
  return {
    id,
    title,
    description: type === 'photo' ? 'Tire as fotos como no exemplo' : 'Grave um vídeo do veículo',
    type,
    required,
    nextStepId: next,
    inputs: null,
    placeholderImage: PLACEHOLDER_PNG,
    numberPhotos: type === 'photo' ? count : null,
    numberVideos: type === 'video' ? count : null,
  };
}

const textStepId = (index: number) => 20 + index;

/** The full checklist; its photo steps are 50 (one photo) and 51 (three), its video step 60. */
export function sampleChecklistSteps(): Step[] {
  const textSteps = TEXT_INPUT_TYPES.map((type, index) =>
    inputStep(
      textStepId(index),
      `Campo ${type}`,
      {
        textInput: {
          type,
          label: type === 'text_area' ? 'Observações' : `Informe ${type}`,
          placeholder: type === 'email' ? 'nome@exemplo.com' : null,
          maxLength: type === 'km' ? 7 : null,
          keyboardType: ['km', 'currency', 'percentage', 'cpf', 'cnpj', 'phone'].includes(type)
            ? 'numeric'
            : 'default',
          prefixValue: type === 'currency' ? 'R$ ' : null,
          required: type !== 'text_area',
        },
      },
      index + 1 < TEXT_INPUT_TYPES.length ? textStepId(index + 1) : 40,
    ),
  );
  return [
    inputStep(
      10,
      'Possui manual do proprietário?',
      {
        checkBox: [
          { id: 101, label: 'Sim', nextStepId: 11 },
          { id: 102, label: 'Não', nextStepId: 12 },
        ],
      },
      textStepId(0),
    ),
    inputStep(
      11,
      'O manual é original?',
      {
        checkBox: [
          { id: 111, label: 'Original', nextStepId: null },
          { id: 112, label: 'Cópia', nextStepId: null },
        ],
      },
      textStepId(0),
    ),
    inputStep(
      12,
      'Por que não possui manual?',
      {
        checkBox: [],
        textInput: {
          type: 'text',
          label: 'Motivo',
          placeholder: null,
          maxLength: 120,
          keyboardType: 'default',
          prefixValue: null,
          required: false,
        },
      },
      textStepId(0),
    ),
    ...textSteps,
    inputStep(
      40,
      'Onde o veículo está?',
      {
        selectInput: [
          {
            id: 1,
            label: 'Estado',
            placeholder: 'Selecione o estado',
            endpoint: UF_SELECT_ENDPOINT,
            dependsValueSelectId: null,
            required: true,
          },
          {
            id: 2,
            label: 'Cidade',
            placeholder: 'Selecione a cidade',
            endpoint: CITY_SELECT_ENDPOINT,
            dependsValueSelectId: 1,
            required: true,
          },
        ],
      },
      50,
    ),
    mediaStep(50, 'Foto da frente', 'photo', 1, 51),
    mediaStep(51, 'Fotos das laterais e traseira', 'photo', 3, 60),
    mediaStep(60, 'Vídeo do motor', 'video', 1, null),
  ];
}

/** The short checklist of checklist 9: one option step and a photo step. */
function shortChecklistSteps(): Step[] {
  return [
    inputStep(70, 'Possui chave reserva?', { checkBox: [{ id: 701, label: 'Sim', nextStepId: null }] }, 71),
    mediaStep(71, 'Foto do painel', 'photo', 1, null),
  ];
}

/** The media checklist (10): single and multiple photo and video steps, required or not, one without a count. */
export const MEDIA_CHECKLIST_ID = 10;
function mediaChecklistSteps(): Step[] {
  return [
    mediaStep(80, 'Foto do documento', 'photo', 1, 81, true),
    mediaStep(81, 'Foto do estepe', 'photo', 1, 82, false),
    mediaStep(82, 'Fotos do interior', 'photo', 3, 83, true),
    mediaStep(83, 'Fotos extras', 'photo', null, 90, false),
    mediaStep(90, 'Vídeo da partida', 'video', 1, 91, true),
    mediaStep(91, 'Vídeos do passeio', 'video', 3, null, false),
  ];
}

export function checklistStepsById(checklistId: number): Step[] | undefined {
  if (checklistId === 7 || checklistId === 8) return sampleChecklistSteps();
  if (checklistId === 9) return shortChecklistSteps();
  if (checklistId === MEDIA_CHECKLIST_ID) return mediaChecklistSteps();
  return undefined;
}

export type ChecklistListEntry = { key: number | string; value: string };

/**
 * What the server answers now: the vehicle types, the checklists by type and each checklist's
 * steps. Tests may narrow them.
 */
export const checklistCatalogueSlot = defineSlot<{
  vehicleTypes: ChecklistListEntry[];
  checklists: Record<number, ChecklistListEntry[]>;
  steps: Record<number, Step[]>;
}>('checklist-catalogue', () => ({
  vehicleTypes: SAMPLE_VEHICLE_TYPES.map((entry) => ({ ...entry })),
  checklists: Object.fromEntries(
    Object.entries(SAMPLE_CHECKLISTS).map(([type, list]) => [type, list.map((entry) => ({ ...entry }))]),
  ),
  steps: {
    7: sampleChecklistSteps(),
    8: sampleChecklistSteps(),
    9: shortChecklistSteps(),
    [MEDIA_CHECKLIST_ID]: mediaChecklistSteps(),
  },
}));

/** The steps the server holds for a checklist, if it knows it. */
export const checklistStepsOf = (state: ServerState, checklistId: number): Step[] | undefined =>
  state.get(checklistCatalogueSlot).steps[checklistId];

/** The quick road through the selection: one vehicle type, one checklist, one question ("Sim" or "Não"). */
export function seedOneQuestionChecklist(state: ServerState): void {
  const catalogue = state.get(checklistCatalogueSlot);
  catalogue.vehicleTypes = [{ key: 2, value: 'Moto' }];
  catalogue.steps[9] = [
    inputStep(
      70,
      'Possui chave reserva?',
      {
        checkBox: [
          { id: 701, label: 'Sim', nextStepId: null },
          { id: 702, label: 'Não', nextStepId: null },
        ],
      },
      null,
    ),
  ];
}

const locationSelects = (ufId: number, cityId: number, ufEndpoint: string) => [
  {
    id: ufId,
    label: 'UF',
    placeholder: 'Selecione a UF',
    endpoint: ufEndpoint,
    dependsValueSelectId: null,
    required: true,
  },
  {
    id: cityId,
    label: 'Cidade',
    placeholder: 'Selecione a cidade',
    endpoint: CITY_SELECT_ENDPOINT,
    dependsValueSelectId: ufId,
    required: true,
  },
];

/**
 * Steps reached only by their id (an offer's items): the state and city recognised by their
 * words, the states once by code (41) and once by name (42).
 */
export function locationSteps(): Step[] {
  return [
    inputStep(
      41,
      'Localização do veículo',
      { selectInput: locationSelects(3, 4, UF_CODE_SELECT_ENDPOINT) },
      null,
    ),
    inputStep(42, 'Estado de origem', { selectInput: locationSelects(5, 6, UF_SELECT_ENDPOINT) }, null),
  ];
}

const allSteps = () => [...sampleChecklistSteps(), ...shortChecklistSteps(), ...locationSteps()];

/** The question of a checklist item, as offers list their answers. */
export function checklistItemTitle(stepId: number): string {
  const title = allSteps().find((step) => step.id === stepId)?.title;
  return typeof title === 'string' ? title : `Item ${stepId}`;
}

// Espírito Santo first: its name holds the letters "sp" without being São Paulo.
export const SAMPLE_UFS = [
  { key: 'Espírito Santo', value: '32', sigla: 'ES' },
  { key: 'São Paulo', value: '35', sigla: 'SP' },
  { key: 'Rio de Janeiro', value: '33', sigla: 'RJ' },
  { key: 'Minas Gerais', value: '31', sigla: 'MG' },
];

export const SAMPLE_UFS_BY_CODE = SAMPLE_UFS.map(({ sigla, value }) => ({ key: sigla, value }));

export const SAMPLE_CITIES: Readonly<Record<string, { key: string; value: string }[]>> = {
  '32': [{ key: 'Vitória', value: '3205309' }],
  '35': [
    { key: 'São Paulo', value: '3550308' },
    { key: 'Campinas', value: '3509502' },
  ],
  '33': [{ key: 'Rio de Janeiro', value: '3304557' }],
  '31': [{ key: 'Belo Horizonte', value: '3106200' }],
};

const numberField = (ctx: OperationContext, name: string) => Number(bodyField(ctx.body, name));

export const checklistOperations: OperationModule = {
  name: 'checklist',
  operations: {
    '/CheckList/GetVehicleTypesAsync': (ctx) => {
      requireSession(ctx);
      return { data: ctx.state.get(checklistCatalogueSlot).vehicleTypes };
    },
    '/CheckList/GetCheckListsByTypeAsync': (ctx) => {
      requireSession(ctx);
      if (numberField(ctx, 'checklistTypeId') !== 1) return { data: [] };
      return {
        data: ctx.state.get(checklistCatalogueSlot).checklists[numberField(ctx, 'vehicleTypeId')] ?? [],
      };
    },
    '/Checklist/GetChecklistAsync': (ctx) => {
      requireSession(ctx);
      const checklistId = numberField(ctx, 'checklistId');
      const steps = checklistStepsOf(ctx.state, checklistId);
      if (!steps) throw new ApiFailure(404, { isSucess: false, message: CHECKLIST_NOT_FOUND_MESSAGE });
      return { data: { id: checklistId, checklistTypeId: 1, steps } };
    },
    '/CheckList/GetChecklistStepAsync': (ctx) => {
      requireSession(ctx);
      const step = allSteps().find((candidate) => candidate.id === numberField(ctx, 'stepId'));
      if (!step) throw new ApiFailure(404, { isSucess: false, message: CHECKLIST_STEP_NOT_FOUND_MESSAGE });
      return { data: step };
    },
    [UF_SELECT_ENDPOINT]: (ctx) => {
      requireSession(ctx);
      return { data: SAMPLE_UFS };
    },
    [UF_CODE_SELECT_ENDPOINT]: (ctx) => {
      requireSession(ctx);
      return { data: SAMPLE_UFS_BY_CODE };
    },
    [`/${CITY_SELECT_ENDPOINT}`]: (ctx) => {
      requireSession(ctx);
      return { data: SAMPLE_CITIES[textOrEmpty(bodyField(ctx.body, 'param'))] ?? [] };
    },
  },
};
