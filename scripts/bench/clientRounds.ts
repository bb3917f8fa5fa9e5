// Bundled by esbuild for Node and for the browser: the app's own clients and cipher, timed where
// they run. Only the platform edges (build keys, native random bytes) are stand-ins; see bundle.ts.
import { encryptedApi, newApi } from '@/app/api';
import { env } from '@/app/config/env';
import { CryptoModule } from '@/app/platform/crypto';

export const ECHO_PATH = '/Bench/EchoAsync';

export type BodyFigures = {
  /** Bytes of the JSON body sent. */
  bodyBytes: number;
  encrypted: number;
  plain: number;
  steps: { encryptAES: number; encryptRSA: number; decryptRSA: number; decryptAES: number };
};

export type RoundsInput = {
  runs: number;
  /** JSON body lengths to time, in bytes. */
  sizes: number[];
  /** The IV wrapped as the server wraps it in the "logo" header of an answer (base64). */
  answerLogo: string;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Each sample times `batch` calls in a row: the browser's clock ticks in 0.1 ms steps, coarser than
// one cipher step.
async function timeIt(runs: number, task: () => Promise<unknown>, batch = 1): Promise<number> {
  for (let i = 0; i < 20; i++) await task(); // warm up (key import, connections, JIT)
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) await task();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}

const STEP_BATCH = 10;

/** A body whose JSON is `bytes` long. */
function bodyOf(bytes: number): { payload: string } {
  const filler = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const length = bytes - JSON.stringify({ payload: '' }).length;
  return { payload: filler.repeat(Math.ceil(length / filler.length)).slice(0, length) };
}

/** The cipher the clients picked here, as the app's crypto module picks it. */
export function cipherName(): string {
  return globalThis.crypto?.subtle ? 'Web Crypto' : 'node-forge';
}

export async function measureRounds({ runs, sizes, answerLogo }: RoundsInput): Promise<BodyFigures[]> {
  const out: BodyFigures[] = [];
  for (const size of sizes) {
    const body = bodyOf(size);
    const json = JSON.stringify(body);
    const encrypted = await timeIt(runs, () => encryptedApi.post(ECHO_PATH, body));
    const plain = await timeIt(runs, () => newApi.post(ECHO_PATH, body));
    const { iv, encryptedText } = await CryptoModule.encryptAES(json, env.KEY_AES);
    const steps = {
      encryptAES: await timeIt(runs, () => CryptoModule.encryptAES(json, env.KEY_AES), STEP_BATCH),
      encryptRSA: await timeIt(runs, () => CryptoModule.encryptRSA(iv, env.PUBLIC_KEY_RSA_API), STEP_BATCH),
      decryptRSA: await timeIt(
        runs,
        () => CryptoModule.decryptRSA(answerLogo, env.PRIVATE_KEY_RSA_API),
        STEP_BATCH,
      ),
      decryptAES: await timeIt(
        runs,
        () => CryptoModule.decryptAES(encryptedText, env.KEY_AES, iv),
        STEP_BATCH,
      ),
    };
    out.push({ bodyBytes: json.length, encrypted, plain, steps });
  }
  return out;
}
