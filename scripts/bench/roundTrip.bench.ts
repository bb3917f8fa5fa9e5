/*
 * Times the app's own API clients and cipher module under Jest, against the local server. The same
 * body is posted through the encrypted client and the plain one to a route that echoes it, and
 * then each cipher call is timed alone. All series go through timeIt, which reports a median.
 * Nothing is asserted about speed: the figures are printed, and the test fails only if a call
 * throws or time runs out.
 */
import crypto from 'node:crypto';
import { encryptedApi, newApi } from '@/app/api';
import { env } from '@/app/config/env';
import { CryptoModule } from '@/app/platform/crypto';
import { ANSWER_PUBLIC_KEY } from '../../server/fixtures/keys';
import { useLocalServer } from '../../server/testing';

const getServer = useLocalServer();
const RUNS = 200;
/**
 * 5000 random bytes become 10,000 hex characters, and the JSON around them adds 14.
 */
const body = { payload: crypto.randomBytes(5000).toString('hex') }; // 10 KB of JSON

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the task strictly one call after another, so samples never overlap. The nanosecond
 * difference is divided by 1e6 to give milliseconds.
 */
async function timeIt(runs: number, task: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 20; i++) await task(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await task();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

jest.setTimeout(120_000);

it('prints the round-trip and cipher timings', async () => {
  getServer().register('/Bench/EchoAsync', (ctx) => ({ data: ctx.body }));
  const encrypted = await timeIt(RUNS, () => encryptedApi.post('/Bench/EchoAsync', body));
  const plain = await timeIt(RUNS, () => newApi.post('/Bench/EchoAsync', body));

  const json = JSON.stringify(body);
  const { iv, encryptedText } = await CryptoModule.encryptAES(json, env.KEY_AES);
  // decryptRSA needs an IV wrapped with the answer key, as encryptRSA's output is made with a
  // different public key.
  const answerIv = crypto.publicEncrypt(
    { key: ANSWER_PUBLIC_KEY, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(iv),
  );
  const ops = {
    'encryptAES (10 KB)': await timeIt(RUNS, () => CryptoModule.encryptAES(json, env.KEY_AES)),
    'decryptAES (10 KB)': await timeIt(RUNS, () => CryptoModule.decryptAES(encryptedText, env.KEY_AES, iv)),
    'encryptRSA (IV)': await timeIt(RUNS, () => CryptoModule.encryptRSA(iv, env.PUBLIC_KEY_RSA_API)),
    'decryptRSA (IV)': await timeIt(RUNS, () =>
      CryptoModule.decryptRSA(answerIv.toString('base64'), env.PRIVATE_KEY_RSA_API),
    ),
  };

  const lines = [
    `encryptedApi round trip, 10 KB body (median of ${RUNS}): ${fmt(encrypted)}`,
    `plain JSON round trip, same body (median of ${RUNS}):   ${fmt(plain)}`,
    `ratio encrypted / plain: ${(encrypted / plain).toFixed(2)}x`,
    ...Object.entries(ops).map(([name, ms]) => `${name}: ${fmt(ms)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
