import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sealAnswer, sendInForm } from './answerForms';
import type { RequestForm } from './answerForms';
import type { ServerContext } from './context';
import type { Fault } from './faults';
import { sendBody, sendJson } from './http';

function perform(fault: Fault, req: IncomingMessage, res: ServerResponse, form: RequestForm): void {
  switch (fault.kind) {
    case 'status':
      sendInForm(res, fault.status, fault.record, form);
      return;
    case 'timeout':
      // Never answered; close() ends the connection if the client has not given up by then.
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'plainBody':
      if (typeof fault.body === 'string') {
        const type = /^\s*</.test(fault.body) ? 'text/html' : 'text/plain';
        sendBody(res, fault.status, fault.body, `${type}; charset=utf-8`);
      } else {
        sendJson(res, fault.status, fault.body);
      }
      return;
    case 'noLogo':
      sendBody(
        res,
        fault.status ?? 200,
        sealAnswer({ isSucess: true, message: '', data: null }).body,
        'application/json; charset=utf-8',
      );
      return;
    case 'garbage': {
      // A valid logo, but 13 bytes can never be AES-CBC cipher text.
      const { logo } = sealAnswer(null);
      const body = JSON.stringify(crypto.randomBytes(13).toString('base64'));
      sendBody(res, fault.status, body, 'application/json; charset=utf-8', { logo });
      return;
    }
    case 'answer':
      sendInForm(res, fault.status ?? 200, fault.value, form);
      return;
    case 'cut': {
      const { logo, body } = sealAnswer({ isSucess: true, message: '', data: [] });
      const half = body.slice(0, Math.floor(body.length / 2));
      sendBody(res, fault.status ?? 200, half, 'application/json; charset=utf-8', { logo });
      return;
    }
  }
}

/** Plays the pending fault of the target, if any; true when the call needs nothing more. */
export async function handleFault(
  server: ServerContext,
  key: string,
  req: IncomingMessage,
  res: ServerResponse,
  form: RequestForm,
): Promise<boolean> {
  const pending = server.faults.take(key);
  if (!pending) return false;
  if (pending.delayMs > 0) await server.timers.sleep(pending.delayMs);
  if (server.isClosed()) return true;
  if (!pending.fault) return false;
  perform(pending.fault, req, res, form);
  return true;
}
