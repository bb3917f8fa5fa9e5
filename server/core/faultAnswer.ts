import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sealAnswer, sendInForm } from './answerForms';
import type { RequestForm } from './answerForms';
import type { ServerContext } from './context';
import type { Fault } from './faults';
import { sendBody, sendJson } from './http';

/** Lets the answer's headers and its first bytes out, then cuts the connection. */
function cutBodyOf(res: ServerResponse, afterBytes: number | undefined): void {
  const cut = ((chunk?: unknown) => {
    const body = typeof chunk === 'string' || Buffer.isBuffer(chunk) ? Buffer.from(chunk) : Buffer.alloc(0);
    const size = Math.max(0, Math.min(afterBytes ?? Math.floor(body.length / 2), body.length - 1));
    res.flushHeaders();
    res.write(body.subarray(0, size), () => res.socket?.destroy());
    return res;
  }) as ServerResponse['end'];
  res.end = cut;
}

/** Plays the fault; true when the call needs nothing more, false when the operation still answers. */
function perform(fault: Fault, req: IncomingMessage, res: ServerResponse, form: RequestForm): boolean {
  switch (fault.kind) {
    case 'status':
      sendInForm(res, fault.status, fault.record, form);
      return true;
    case 'timeout':
      // Never answered; close() ends the connection if the client has not given up by then.
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'plainBody':
      if (typeof fault.body === 'string') {
        const type = /^\s*</.test(fault.body) ? 'text/html' : 'text/plain';
        sendBody(res, fault.status, fault.body, `${type}; charset=utf-8`);
      } else {
        sendJson(res, fault.status, fault.body);
      }
      return true;
    case 'noLogo':
      sendBody(
        res,
        fault.status ?? 200,
        sealAnswer({ isSucess: true, message: '', data: null }).body,
        'application/json; charset=utf-8',
      );
      return true;
    case 'garbage': {
      // A valid logo, but 13 bytes can never be AES-CBC cipher text.
      const { logo } = sealAnswer(null);
      const body = JSON.stringify(crypto.randomBytes(13).toString('base64'));
      sendBody(res, fault.status, body, 'application/json; charset=utf-8', { logo });
      return true;
    }
    case 'answer':
      sendInForm(res, fault.status ?? 200, fault.value, form);
      return true;
    case 'cut': {
      const { logo, body } = sealAnswer({ isSucess: true, message: '', data: [] });
      const half = body.slice(0, Math.floor(body.length / 2));
      sendBody(res, fault.status ?? 200, half, 'application/json; charset=utf-8', { logo });
      return true;
    }
    case 'cutBody':
      cutBodyOf(res, fault.afterBytes);
      return false;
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
  return perform(pending.fault, req, res, form);
}
