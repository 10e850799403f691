import path from 'node:path';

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
  };
}
