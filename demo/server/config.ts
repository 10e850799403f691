import path from 'node:path';

import { clientTimeouts } from '../client_timeouts';
import { stackAddresses } from '../stack_addresses';

/** Where the demo back-end listens, what it calls, and where it keeps its files. */
export type DemoConfig = {
  apiPort: number;
  /** Public address of the web site (static files, media); also the API's origin. */
  webSiteUrl: string;
  /** Address of the web app, used in session share links. */
  appUrl: string;
  /** Origins allowed to call the back-end from a browser. */
  allowedOrigins: string[];
  authEmulatorUrl: string;
  firebaseProjectId: string;
  /** Committed media (clips, thumbnails, pictures, ads). */
  mediaDir: string;
  /** Committed pages (terms, privacy policy). */
  siteDir: string;
  /** The benchmarks' full-size clips, seeded as one more team's session; none in the normal demo. */
  benchMediaDir: string | null;
  /** Run-time state: the SQLite file and uploaded files. */
  dataDir: string;
  maxVideoUploadBytes: number;
  maxImageUploadBytes: number;
  /** The /dev/ helpers and the mailbox (user lists, flag changes, reset) answer only when on. */
  devMode: boolean;
  /** The account that starts with favourites and an edited video, so those lists are not empty. */
  demoAccountEmail: string;
  /** NODE_ENV is "production": tokens are checked against the project's keys. */
  production: boolean;
  /** A demo run under NODE_ENV=production may still trust the Auth emulator's unsigned tokens. */
  trustAuthEmulator: boolean;
  /** A token check that takes longer answers 503. */
  tokenCheckTimeoutMs: number;
  /** How long a token once found valid is taken without asking again (never past its expiry). */
  verifiedTokenMemoryMs: number;
  /** Uploads each account may make per route in `uploadWindowMs`. */
  uploadsPerWindow: number;
  uploadWindowMs: number;
  /** A request must arrive whole within this; a connection silent for `idleTimeoutMs` is closed. */
  requestTimeoutMs: number;
  idleTimeoutMs: number;
};

const demoDir = path.resolve(__dirname, '..');

export function readDemoConfig(env: NodeJS.ProcessEnv = process.env): DemoConfig {
  const a = stackAddresses(env);
  return {
    apiPort: a.apiPort,
    webSiteUrl: a.webSiteUrl,
    appUrl: a.appUrl,
    allowedOrigins: [a.appUrl, `http://127.0.0.1:${a.appPort}`],
    authEmulatorUrl: a.authEmulatorUrl,
    firebaseProjectId: a.firebaseProjectId,
    mediaDir: path.join(demoDir, 'media'),
    siteDir: path.join(demoDir, 'site'),
    benchMediaDir: env.KORVAL_DEMO_BENCH_MEDIA_DIR ? path.resolve(env.KORVAL_DEMO_BENCH_MEDIA_DIR) : null,
    dataDir: path.resolve(env.KORVAL_DEMO_DATA_DIR || path.join(demoDir, 'data', 'default')),
    maxVideoUploadBytes: 50 * 1024 * 1024,
    maxImageUploadBytes: 5 * 1024 * 1024,
    demoAccountEmail: env.KORVAL_DEMO_ACCOUNT_EMAIL || 'demo@example.com',
    devMode: env.KORVAL_DEMO_DEV_MODE === '1' && env.NODE_ENV !== 'production',
    production: env.NODE_ENV === 'production',
    trustAuthEmulator: env.KORVAL_DEMO_TRUST_AUTH_EMULATOR === '1',
    tokenCheckTimeoutMs: 5000,
    verifiedTokenMemoryMs: 10 * 60 * 1000,
    uploadsPerWindow: 10,
    uploadWindowMs: 60 * 1000,
    ...clientTimeouts,
  };
}
