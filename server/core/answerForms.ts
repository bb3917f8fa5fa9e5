/*
 * Answers a call as plain JSON or as a sealed message, whose body is the cipher text and whose
 * logo header carries the wrapped IV. Fault playback also uses sealAnswer directly, to spoil one
 * of the two.
 */
import type { ServerResponse } from 'node:http';
import { ANSWER_PUBLIC_KEY, TEST_KEY_AES } from '../fixtures/keys';
import { seal } from './envelope';
import { sendBody, sendJson } from './http';

/** Answers go back in the form the request came in. */
export type RequestForm = 'encrypted' | 'plain';

export function sealAnswer(value: unknown): { logo: string; body: string } {
  return seal(value, TEST_KEY_AES, ANSWER_PUBLIC_KEY);
}

export function sendInForm(res: ServerResponse, status: number, value: unknown, form: RequestForm): void {
  if (form === 'plain') {
    sendJson(res, status, value);
    return;
  }
  const { logo, body } = sealAnswer(value);
  sendBody(res, status, body, 'application/json; charset=utf-8', { logo });
}
