// What the bench's Node side and its bundled client timing share (no app code here: the Node side
// does not load the app).

export const ECHO_PATH = '/Bench/EchoAsync';

export type RequestForm = 'encrypted' | 'plain';

/** One echo path per form and body size, so the server's own timings can be told apart. */
export function echoPath(form: RequestForm, bodyBytes: number): string {
  return `${ECHO_PATH}/${form}/${bodyBytes}`;
}

export const STEP_NAMES = ['encryptAES', 'encryptRSA', 'decryptRSA', 'decryptAES'] as const;
export type StepName = (typeof STEP_NAMES)[number];
export type StepFigures = Record<StepName, number> & { total: number };

export type BodyFigures = {
  /** Bytes of the JSON body sent. */
  bodyBytes: number;
  encrypted: number;
  plain: number;
  /** The client's cipher calls as they ran inside the encrypted round trips. */
  steps: StepFigures;
  /** The same calls one after another outside any round trip, for comparison. */
  backToBack: StepFigures;
};

export type RoundsInput = {
  runs: number;
  /** JSON body lengths to time, in bytes. */
  sizes: number[];
  /** The IV wrapped as the server wraps it in the "logo" header of an answer (base64). */
  answerLogo: string;
};

/** Requests and calls each series makes before its samples: key import, connections, JIT. */
export const WARM_UP = 20;
