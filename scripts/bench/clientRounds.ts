// Bundled by esbuild for Node and for the browser: the app's own clients and cipher, timed where
// they run. Only the platform edges (build keys, native random bytes) are stand-ins; see bundle.ts.
import { encryptedApi, newApi } from '@/app/api';
import { env } from '@/app/config/env';
import { CryptoModule } from '@/app/platform/crypto';
import { echoPath, STEP_NAMES, WARM_UP } from './roundTypes';
import type { BodyFigures, RoundsInput, StepFigures, StepName } from './roundTypes';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Each sample times `batch` calls in a row: the browser's clock ticks in 0.1 ms steps, coarser than
// one cipher step.
async function timeIt(runs: number, task: () => Promise<unknown>, batch = 1): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await task();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) await task();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}

const STEP_BATCH = 10;

// The cipher calls of the trip being timed. A call costs more inside a round trip than in a tight
// loop (Web Crypto's hop to its worker thread finds it asleep, caches are cold), so the budget
// counts the calls as the clients make them.
let tripSteps: Partial<Record<StepName, number>> | undefined;

function timed<A extends unknown[], R>(name: StepName, call: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    const start = performance.now();
    try {
      return await call(...args);
    } finally {
      if (tripSteps) tripSteps[name] = (tripSteps[name] ?? 0) + performance.now() - start;
    }
  };
}

CryptoModule.encryptAES = timed('encryptAES', CryptoModule.encryptAES.bind(CryptoModule));
CryptoModule.encryptRSA = timed('encryptRSA', CryptoModule.encryptRSA.bind(CryptoModule));
CryptoModule.decryptRSA = timed('decryptRSA', CryptoModule.decryptRSA.bind(CryptoModule));
CryptoModule.decryptAES = timed('decryptAES', CryptoModule.decryptAES.bind(CryptoModule));

function stepMedians(trips: Record<StepName, number>[]): StepFigures {
  const out = { total: median(trips.map((trip) => STEP_NAMES.reduce((sum, name) => sum + trip[name], 0))) };
  return Object.assign(
    out,
    ...STEP_NAMES.map((name) => ({ [name]: median(trips.map((trip) => trip[name])) })),
  );
}

async function encryptedTrip(
  path: string,
  body: unknown,
): Promise<{ ms: number; steps: Record<StepName, number> }> {
  const steps: Partial<Record<StepName, number>> = {};
  tripSteps = steps;
  const start = performance.now();
  await encryptedApi.post(path, body);
  const ms = performance.now() - start;
  tripSteps = undefined;
  return {
    ms,
    steps: Object.fromEntries(STEP_NAMES.map((name) => [name, steps[name] ?? 0])) as Record<StepName, number>,
  };
}

async function plainTrip(path: string, body: unknown): Promise<number> {
  const start = performance.now();
  await newApi.post(path, body);
  return performance.now() - start;
}

/**
 * Encrypted and plain round trips taken in turns (plain-encrypted, then encrypted-plain), so both
 * see the same load of a shared machine and each follows either kind equally often; the encrypted
 * ones with the cipher calls made inside them.
 */
async function timeTrips(runs: number, size: number, body: unknown) {
  const encryptedPath = echoPath('encrypted', size);
  const plainPath = echoPath('plain', size);
  for (let i = 0; i < WARM_UP; i++) {
    await encryptedApi.post(encryptedPath, body);
    await newApi.post(plainPath, body);
  }
  const encrypted: number[] = [];
  const plain: number[] = [];
  const trips: Record<StepName, number>[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) plain.push(await plainTrip(plainPath, body));
    const trip = await encryptedTrip(encryptedPath, body);
    encrypted.push(trip.ms);
    trips.push(trip.steps);
    if (i % 2 === 1) plain.push(await plainTrip(plainPath, body));
  }
  return { encrypted: median(encrypted), plain: median(plain), steps: stepMedians(trips) };
}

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
    const { encrypted, plain, steps } = await timeTrips(runs, size, body);
    const { iv, encryptedText } = await CryptoModule.encryptAES(json, env.KEY_AES);
    const backToBack = {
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
    const total = STEP_NAMES.reduce((sum, name) => sum + backToBack[name], 0);
    out.push({ bodyBytes: json.length, encrypted, plain, steps, backToBack: { ...backToBack, total } });
  }
  return out;
}
