/*
 * Serves each user's list of messages and records when one was read or deleted. A list is made
 * from the templates the first time it is asked for, then stored in the slot, so ids, dates and
 * later changes stay the same from one request to the next. Both operations go through
 * notificationsOf and therefore see only the session user's messages. Deleting is a change of
 * status: the message stays in the book and the listing leaves it out.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type {
  JsonRecord,
  JsonValue,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';

export const NOTIFICATION_NOT_FOUND_MESSAGE = 'Notificação não encontrada.';
export const INVALID_NOTIFICATION_MESSAGE = 'Notificação inválida.';

/** One message as the server keeps and sends it. */
export type ServerNotification = {
  id: number;
  title: string;
  description: string;
  /** Line breaks travel as a backslash followed by "n". */
  detail: string;
  url: string;
  buttonLabelURL: string;
  created: string;
  /** Empty while unread. */
  readed: string;
  /** false once the user deleted it. */
  status: boolean;
};

/**
 * A template gives its age in minutes or in days; when both are present, daysAgo decides.
 */
type Template = Omit<ServerNotification, 'id' | 'created' | 'readed' | 'status'> & {
  /** Minutes before now; clamped to today's start for messages meant to be of today. */
  minutesAgo?: number;
  /** Whole days before today, at the given local time. */
  daysAgo?: number;
  /**
   * Without a time the message is dated at noon.
   */
  at?: [hours: number, minutes: number];
  read: boolean;
};

const MINUTE = 60 * 1000;

// Two of today (one unread), the rest of earlier days; a few with links, one without a label.
const TEMPLATES: readonly Template[] = [
  {
    minutesAgo: 2,
    read: false,
    title: 'Consulta completa com desconto',
    description: 'Só hoje: a consulta completa sai com 20% de desconto pagando com PIX.',
    detail:
      'Aproveite a promoção de hoje!\\nUse o cupom VORN20 ao gerar o PIX da consulta completa.\\n\\nVálido até as 23:59.',
    url: 'https://www.example.com/promocoes/consulta-completa',
    buttonLabelURL: 'Ver promoção',
  },
  {
    minutesAgo: 180,
    read: true,
    title: 'Bem-vindo de volta!',
    description: 'Consulte placas, acompanhe seus veículos e pague débitos em um só lugar.',
    detail: 'Sentimos sua falta.\\nConfira as novidades do app na aba Home.',
    url: '',
    buttonLabelURL: '',
  },
  {
    daysAgo: 1,
    at: [23, 59],
    read: false,
    title: 'Fale com a gente pelo WhatsApp',
    description: 'Nosso atendimento agora também responde pelo WhatsApp, de segunda a sábado.',
    detail: 'Toque em "Ver mais" para abrir a conversa com o nosso time de suporte.',
    url: 'https://wa.me/5511999990000?text=Ol%C3%A1!%0AGostaria%20de%20falar%20com%20o%20suporte.',
    buttonLabelURL: '',
  },
  {
    daysAgo: 3,
    at: [9, 7],
    read: true,
    title: 'Recall de veículos',
    description: 'Verifique se algum dos seus veículos tem recall pendente com o fabricante.',
    detail: '',
    url: '',
    buttonLabelURL: '',
  },
  {
    daysAgo: 12,
    at: [14, 30],
    read: false,
    title: 'Seu saldo rende mais',
    description: 'Recarregue a partir de R$ 50,00 e ganhe bônus no saldo para suas consultas.',
    detail: 'A recarga é feita por PIX e cai na hora.\\nO bônus vale por 30 dias.',
    url: 'https://www.example.com/recarga-bonus',
    buttonLabelURL: 'Saiba mais',
  },
];

/**
 * Turns a template's age into a date in the server's local time.
 */
function createdAt(template: Template, now: Date): Date {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The Date constructor carries a day below 1 into the month before: 12 days before 3 March 2025
  // is day -9, which becomes 19 February. Going by calendar days also keeps the clock time when
  // daylight saving changes.
  if (template.daysAgo !== undefined) {
    const [hours, minutes] = template.at ?? [12, 0];
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - template.daysAgo, hours, minutes);
  }
  // At 01:30 a message 180 minutes old would fall at 22:30 of the day before; it is moved to 00:00
  // so it still counts as today's.
  const created = new Date(now.getTime() - (template.minutesAgo ?? 0) * MINUTE);
  return created < startOfToday ? startOfToday : created;
}

/**
 * The id counter is shared by the users, so lists made from templates never repeat an id.
 */
type NotificationBook = { nextId: number; byUser: Map<number, ServerNotification[]> };

/** Each user's messages, made with dates relative to the moment the user's list is first read. */
export const notificationsSlot = defineSlot<NotificationBook>('notifications', () => ({
  nextId: 1,
  byUser: new Map(),
}));

/**
 * The now argument matters only when the list is first made; later calls return the stored list
 * with its dates unchanged.
 */
export function notificationsOf(
  book: NotificationBook,
  userId: number,
  now = new Date(),
): ServerNotification[] {
  let list = book.byUser.get(userId);
  if (!list) {
    list = TEMPLATES.map((template) => {
      // Takes out the fields that only steer the dates and the read mark, so that fields holds
      // just what is sent.
      const { minutesAgo: _minutes, daysAgo: _days, at: _at, read, ...fields } = template;
      const created = createdAt(template, now);
      // A message that starts as read gets a reading time one minute after its creation; an unread
      // one gets an empty text.
      return {
        ...fields,
        id: book.nextId++,
        created: created.toISOString(),
        readed: read ? new Date(created.getTime() + MINUTE).toISOString() : '',
        status: true,
      };
    });
    // Stored before it is returned, because updateNotification changes the very objects of this
    // list.
    book.byUser.set(userId, list);
  }
  return list;
}

/** Gives the user exactly these messages, kept (and changed by the operations) as given. */
export function seedNotifications(state: ServerState, userId: number, list: ServerNotification[]): void {
  // An empty list also counts as present, so the templates are not made for that user afterwards.
  state.get(notificationsSlot).byUser.set(userId, list);
}

/**
 * Gives undefined for anything but an object, which lets updateNotification tell a missing message
 * from an empty one.
 */
function record(value: JsonValue | undefined): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

function listNotifications(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const list = notificationsOf(ctx.state.get(notificationsSlot), account.user.id);
  return { data: list.filter((notification) => notification.status) };
}

// Only what the app changes of a message is taken from it: its reading time and its status.
function updateNotification(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const dto = record(record(ctx.body)?.notificationDTO);
  // The id must be a number; the text "3" is refused as invalid, not looked up.
  if (!dto || typeof dto.id !== 'number') {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_NOTIFICATION_MESSAGE });
  }
  const list = notificationsOf(ctx.state.get(notificationsSlot), account.user.id);
  // A deleted message is treated as not found, so it can be neither read nor deleted again.
  const stored = list.find((notification) => notification.id === dto.id && notification.status);
  if (!stored) throw new ApiFailure(404, { isSucess: false, message: NOTIFICATION_NOT_FOUND_MESSAGE });
  // The first reading time stands: a later one is ignored, and an empty text does not make the
  // message unread again.
  if (typeof dto.readed === 'string' && dto.readed && !stored.readed) {
    // Checked before either field is written, so a refused request leaves the message untouched.
    if (Number.isNaN(Date.parse(dto.readed))) {
      throw new ApiFailure(400, { isSucess: false, message: INVALID_NOTIFICATION_MESSAGE });
    }
    stored.readed = dto.readed;
  }
  // Works one way only: sending true does not bring a message back.
  if (dto.status === false) stored.status = false;
  // Answers with a copy of the message as it now stands, including a status of false after a
  // deletion.
  return { data: { ...stored } };
}

export const notificationOperations: OperationModule = {
  name: 'notifications',
  operations: {
    '/Users/GetNotificationListByUserAsync': listNotifications,
    '/Users/UpdateNotificationAsync': updateNotification,
  },
};
