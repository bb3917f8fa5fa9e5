/*
 * Fixed values of the uploads: the two endpoints, the request timeout and the failure stored for a
 * file that cannot be found.
 */
import type { UploadFileNotFound } from './types';

export const UPLOAD_FILE_ERROR_NOT_FOUND_FILE: UploadFileNotFound = {
  isSucess: false,
  isSerializedApiError: false,
  status: 404,
  message: 'Arquivo não encontrado...',
};

/**
 * Five minutes in milliseconds.
 */
export const UPLOAD_TIMEOUT_MS = 300000;

export const IMAGE_UPLOAD_ENDPOINT = '/Seminovos/UploadOfertaImageAsync';
export const VIDEO_UPLOAD_ENDPOINT = '/Seminovos/UploadOfertaVideoAsync';
