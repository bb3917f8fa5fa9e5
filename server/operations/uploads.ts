import { createHash, randomUUID } from 'node:crypto';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { OperationContext, OperationModule, UploadedFile } from '../core/types';
import type { MediaFile } from './offers';
import { ownedOffer } from './offers';
import { DEFAULT_BRAND_PICTURE_PATH, defaultBrandPicture, sampleOfferFile } from '../fixtures/sampleMedia';

// The offer photos and videos sent as multipart forms: each file is kept under a new name, added
// to (or replacing a file of) its offer's checklist item, and served on the image paths.

export const UPLOAD_WITHOUT_FILE_MESSAGE = 'Nenhum arquivo enviado.';

export type StoredFile = { data: Buffer; contentType: string };

type Uploads = {
  files: Map<string, StoredFile>;
  /** How many times each content arrived, by its SHA-1. */
  arrivals: Map<string, number>;
};

export const uploadsSlot = defineSlot<Uploads>('uploads', () => ({ files: new Map(), arrivals: new Map() }));

export const contentKey = (data: Buffer | string) => createHash('sha1').update(data).digest('hex');

/** How many times a content reached the server. */
export function arrivalsOf(state: ServerState, data: Buffer | string): number {
  return state.get(uploadsSlot).arrivals.get(contentKey(data)) ?? 0;
}

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'bin';
}

function upload(kind: MediaFile['kind']) {
  return (ctx: OperationContext) => {
    const session = requireSession(ctx);
    const fields = ctx.form?.fields ?? {};
    const offer = ownedOffer(ctx, session, Number(fields.seminovoOfertaId));
    const file: UploadedFile | undefined = ctx.form?.files.find((candidate) => candidate.field === 'file');
    if (!file || file.data.length === 0) {
      throw new ApiFailure(400, { isSucess: false, message: UPLOAD_WITHOUT_FILE_MESSAGE });
    }
    const uploads = ctx.state.get(uploadsSlot);
    const key = contentKey(file.data);
    uploads.arrivals.set(key, (uploads.arrivals.get(key) ?? 0) + 1);
    const name = `${randomUUID()}.${extensionOf(file.filename)}`;
    uploads.files.set(name, { data: file.data, contentType: file.contentType });

    const stored: MediaFile = { checkListItemId: Number(fields.checkListItemId), kind, name };
    const replaced = fields.updateFrom
      ? offer.media.findIndex((entry) => entry.name === fields.updateFrom)
      : -1;
    if (replaced >= 0) offer.media[replaced] = stored;
    else offer.media.push(stored);
    return { data: { name } };
  };
}

/**
 * A stored checklist file, or its thumbnail (the same bytes), under "/checklist/"; the sample
 * offers' own photos and video; the default brand picture.
 */
export function checklistImage(state: ServerState, segments: string[]): StoredFile | undefined {
  if (segments.join('/') === DEFAULT_BRAND_PICTURE_PATH) return defaultBrandPicture();
  const [area, ...rest] = segments;
  if (area !== 'checklist') return undefined;
  const name =
    rest.length === 2 && rest[0] === 'thumbnails' ? rest[1] : rest.length === 1 ? rest[0] : undefined;
  return name === undefined ? undefined : (state.get(uploadsSlot).files.get(name) ?? sampleOfferFile(name));
}

export const uploadOperations: OperationModule = {
  name: 'uploads',
  operations: {
    '/Seminovos/UploadOfertaImageAsync': upload('photo'),
    '/Seminovos/UploadOfertaVideoAsync': upload('video'),
  },
};
