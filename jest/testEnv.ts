import {
  ANSWER_PRIVATE_KEY,
  REQUEST_PUBLIC_KEY,
  TEST_GUEST_API_TOKEN,
  TEST_KEY_AES,
} from '../server/fixtures/keys';

// Each Jest run gets its own port range (keyed by the runner's pid), each worker its own port,
// so parallel runs on one machine do not collide.
export function testServerPort(): number {
  const fromEnv = Number(process.env.TEST_SERVER_PORT);
  if (fromEnv) return fromEnv;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return 20000 + ((process.ppid * 16) % 30000) + worker;
}

export function testBuildConfig(port: number): Record<string, string> {
  const base = `http://127.0.0.1:${port}`;
  return {
    BASE_URL: `${base}/legacy/`,
    BASE_URL_NEW_API: `${base}/api`,
    BASE_URL_IMAGES: `${base}/images`,
    BASE_URL_VORN_INSTAGRAM: 'https://instagram.example/vorn',
    GUEST_API_TOKEN_ANDROID: TEST_GUEST_API_TOKEN,
    KEY_AES: TEST_KEY_AES,
    PUBLIC_KEY_RSA_API: REQUEST_PUBLIC_KEY,
    PRIVATE_KEY_RSA_API: ANSWER_PRIVATE_KEY,
    SENTRY_DNS: 'https://public@sentry.example/1',
    STORE_URL_ANDROID: 'https://store.example/vornapp',
    FACEBOOK_GRAPH_URL: 'https://graph.example',
  };
}
