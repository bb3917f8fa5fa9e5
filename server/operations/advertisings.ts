/*
 * Serves in-app advertisements: the list itself, the SVG pictures it points to, and a log of what
 * clients report about them. The list names its pictures by full address, built from the host the
 * request was sent to, so they lead back to this same server. The slots let a test replace the
 * list or read the log. Both operations require a session, while the picture handlers check none.
 */
import { bodyField } from '../core/bodyFields';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { GetOperation, OperationContext, OperationModule, OperationResult } from '../core/types';

export type AdvertisingRecord = {
  id: number;
  card_image_url: string;
  details_image_url: string;
  link_redirect: string;
  button_label: string;
  button_variant_mobile: string;
  button_close_color: string;
};

export type AdvertisingLogRecord = { userId: number; advertisingId: unknown; type: unknown };

/**
 * Used both for registering the GET paths and for building the addresses in the list, so the two
 * cannot drift apart.
 */
const PICTURES_PATH = '/images/advertisings';

/** The pictures under the image server's address, as the answers name them. */
const PICTURES: Readonly<Record<string, { colour: string; text: string }>> = {
  'card-41.svg': { colour: '#0049c6', text: 'Proteção veicular' },
  'details-41.svg': { colour: '#0049c6', text: 'Proteja seu carro' },
  'card-42.svg': { colour: '#01A332', text: 'Consulta completa' },
  'card-43.svg': { colour: '#6c5dd3', text: 'Financiamento' },
  'details-43.svg': { colour: '#fadd00', text: 'Simule agora' },
};

/**
 * The markup is put together once, and the returned handler sends the same text on every request.
 * Colour and text are inserted as they stand, so they must already be valid inside XML.
 */
function picture(colour: string, text: string): GetOperation {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="392" viewBox="0 0 600 392">` +
    `<rect width="600" height="392" fill="${colour}"/>` +
    `<text x="300" y="206" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${text}</text>` +
    `</svg>`;
  return () => ({ body: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' });
}

/** The running advertisements; the pictures' addresses are filled in per request. */
export const SAMPLE_ADVERTISINGS: readonly Omit<AdvertisingRecord, 'card_image_url' | 'details_image_url'>[] =
  [
    {
      id: 41,
      link_redirect: 'https://protecao.vorn.example/',
      button_label: 'Quero proteger',
      button_variant_mobile: '',
      button_close_color: '',
    },
    {
      // No details picture: the sheet shows the close icon and the button alone.
      id: 42,
      link_redirect: 'https://vorn.example/consulta-completa',
      button_label: 'Conhecer',
      button_variant_mobile: 'default',
      button_close_color: '',
    },
    {
      // An empty link: the button does nothing.
      id: 43,
      link_redirect: '',
      button_label: 'Em breve',
      button_variant_mobile: 'outline-white',
      button_close_color: '#333333',
    },
  ];

/**
 * Has to agree with PICTURES: 41 and 43 have a details file there, 42 has none. An id missing from
 * this table counts as having no details picture.
 */
const DETAILS: Readonly<Record<number, boolean>> = { 41: true, 42: false, 43: true };

/** The list answered; a null list means the sample with this server's picture addresses. */
export const advertisingsSlot = defineSlot<{ list: AdvertisingRecord[] | null }>('advertisings', () => ({
  list: null,
}));

/** Every log received, in order (the browser tests' server keeps no request record). */
export const advertisingLogsSlot = defineSlot<AdvertisingLogRecord[]>('advertising-logs', () => []);

function sampleAdvertisings(ctx: OperationContext): AdvertisingRecord[] {
  const base = `http://${ctx.headers.host ?? '127.0.0.1'}${PICTURES_PATH}`;
  return SAMPLE_ADVERTISINGS.map((advertising) => ({
    ...advertising,
    card_image_url: `${base}/card-${advertising.id}.svg`,
    details_image_url: DETAILS[advertising.id] ? `${base}/details-${advertising.id}.svg` : '',
  }));
}

function fetchAdvertisings(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  // `??` replaces null alone, so an empty list placed in the slot is answered as an empty list and
  // not as the sample.
  return { data: ctx.state.get(advertisingsSlot).list ?? sampleAdvertisings(ctx) };
}

function logAdvertising(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  // The user id comes from the session, not from the body. The other two values are stored without
  // a check, so whoever reads the log must expect any type.
  ctx.state.get(advertisingLogsSlot).push({
    userId: account.user.id,
    advertisingId: bodyField(ctx.body, 'advertisingId'),
    type: bodyField(ctx.body, 'type'),
  });
  return { data: true };
}

/**
 * The GET paths are derived from PICTURES, so a new entry there is served without further changes.
 * A new sample advertisement needs a matching `card-<id>.svg` entry, since its card address is
 * always filled in.
 */
export const advertisingOperations: OperationModule = {
  name: 'advertisings',
  getPaths: Object.fromEntries(
    Object.entries(PICTURES).map(([file, { colour, text }]) => [
      `${PICTURES_PATH}/${file}`,
      picture(colour, text),
    ]),
  ),
  operations: {
    '/Advertising/GetAdvertisingsInAppAsync': fetchAdvertisings,
    '/Advertising/LogAdvertisingInAppAsync': logAdvertising,
  },
};
