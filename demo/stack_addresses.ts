/** Ports and addresses of the demo stack; every port can be moved by an environment variable. */
export type StackAddresses = {
  appPort: number;
  apiPort: number;
  authEmulatorPort: number;
  emulatorHubPort: number;
  emulatorLoggingPort: number;
  firebaseProjectId: string;
  appUrl: string;
  webSiteUrl: string;
  apiUrl: string;
  authEmulatorUrl: string;
};

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] || fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a TCP port`);
  return value;
}

export function stackAddresses(env: NodeJS.ProcessEnv): StackAddresses {
  const appPort = port(env, 'KORVAL_APP_PORT', 8081);
  const apiPort = port(env, 'KORVAL_API_PORT', 8787);
  const authEmulatorPort = port(env, 'KORVAL_AUTH_EMULATOR_PORT', 9099);
  return {
    appPort,
    apiPort,
    authEmulatorPort,
    emulatorHubPort: port(env, 'KORVAL_EMULATOR_HUB_PORT', 4400),
    emulatorLoggingPort: port(env, 'KORVAL_EMULATOR_LOGGING_PORT', 4500),
    firebaseProjectId: env.KORVAL_FIREBASE_PROJECT_ID || 'demo-korval',
    appUrl: `http://localhost:${appPort}`,
    webSiteUrl: `http://localhost:${apiPort}`,
    apiUrl: `http://localhost:${apiPort}/new-api/`,
    authEmulatorUrl: `http://127.0.0.1:${authEmulatorPort}`,
  };
}
