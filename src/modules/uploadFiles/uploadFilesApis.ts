/*
 * Sends one upload job as a multipart POST and returns the body of the answer. A failure to read
 * the file or to send the request rejects, leaving the caller to turn it into a stored error.
 */
import { newApi } from '@/app/api';
import { requireMainInterfacePath } from '@/app/api/mainInterfacePath';
import { localFiles } from '@/app/platform/files';
import { UPLOAD_TIMEOUT_MS } from './constants';
import type { UploadClient, UploadFile } from './types';

type FileRecord = { name: string; type: string; uri: string };

/**
 * Tells the file part from the plain fields; type is not checked.
 */
const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;

export const uploadFilesApis = {
  /** The job's params as a multipart form, in their order; the file part read from the device. */
  async uploadFile(job: UploadFile, client: UploadClient = newApi): Promise<unknown> {
    const form = new FormData();
    for (const [field, value] of Object.entries(job.params)) {
      // Awaited one by one so that the parts keep their order. A falsy value, such as an undefined
      // updateFrom, goes as an empty text, and a 0 would too.
      if (isFileRecord(value)) await localFiles.appendFilePart(form, field, value);
      else form.append(field, value ? String(value) : '');
    }
    const { data } = await client.post<unknown>(requireMainInterfacePath(job.endpoint), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
    return data;
  },
};
