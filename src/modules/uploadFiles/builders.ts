import { randomUUID } from '@/app/platform/uuid';
import type { CheckListAnswer } from '@/modules/checklist';
import { IMAGE_UPLOAD_ENDPOINT, VIDEO_UPLOAD_ENDPOINT } from './constants';
import type { UploadFile } from './types';

/** The file's name (after the last "/") and its type: the text after its last dot, in small letters. */
export function getUploadFileInfo(path: string): { name: string; type?: string } {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { name } : { name, type: name.slice(dot + 1).toLowerCase() };
}

/** The one place where a local address becomes the address that is uploaded. */
export const getUriUploadFile = (path: string) => path;

type Kind = { endpoint: string; mime: 'image' | 'video' };

function build(
  kind: Kind,
  userId: number,
  offerId: number | string,
  path: string,
  checkListItemId: number,
  updateFrom?: string,
  id?: string,
): UploadFile {
  const { name, type } = getUploadFileInfo(path);
  const uri = getUriUploadFile(path);
  return {
    id: id || updateFrom || randomUUID(),
    referenceId: offerId,
    deletable: false,
    endpoint: kind.endpoint,
    name: `Seminovos (${offerId}) - ${name}`,
    type,
    uri,
    status: 'waiting',
    inParallel: true,
    params: {
      seminovoOfertaId: offerId,
      checkListItemId,
      updateFrom,
      file: { name, type: `${kind.mime}/${type ?? ''}`, uri },
    },
    userId,
  };
}

const IMAGE: Kind = { endpoint: IMAGE_UPLOAD_ENDPOINT, mime: 'image' };
const VIDEO: Kind = { endpoint: VIDEO_UPLOAD_ENDPOINT, mime: 'video' };

/** One photo job of the user's offer. */
export const getPreOwnedImageUpload = (
  userId: number,
  offerId: number | string,
  path: string,
  checkListItemId: number,
  updateFrom?: string,
  id?: string,
) => build(IMAGE, userId, offerId, path, checkListItemId, updateFrom, id);

/** One video job of the user's offer. */
export const getPreOwnedVideoUpload = (
  userId: number,
  offerId: number | string,
  path: string,
  checkListItemId: number,
  updateFrom?: string,
  id?: string,
) => build(VIDEO, userId, offerId, path, checkListItemId, updateFrom, id);

/** A photo job per photo of the answers, in order. */
export const getPreOwnedImagesUpload = (
  userId: number,
  offerId: number | string,
  answers: CheckListAnswer[],
) =>
  answers.flatMap((answer) =>
    (answer.photoUris ?? []).map((uri) => build(IMAGE, userId, offerId, uri, answer.checklist_item_id)),
  );

/** A video job per video of the answers, in order. */
export const getPreOwnedVideosUpload = (
  userId: number,
  offerId: number | string,
  answers: CheckListAnswer[],
) =>
  answers.flatMap((answer) =>
    (answer.videosUris ?? []).map((uri) => build(VIDEO, userId, offerId, uri, answer.checklist_item_id)),
  );
