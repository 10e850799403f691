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

/** Browser test workers take the slots below this one; the contract tests' stack takes this one. */
export const contractStackSlot = 40;

/**
 * The environment of the stack in `slot`: each of its ports `slot` above its base (the KORVAL_*
 * port, else its default), so that stacks side by side, and suites whose bases are far apart,
 * never share a port.
 */
export function stackSlotEnv(env: NodeJS.ProcessEnv, slot: number): NodeJS.ProcessEnv {
  const base = stackAddresses(env);
  return {
    ...env,
    KORVAL_APP_PORT: String(base.appPort + slot),
    KORVAL_API_PORT: String(base.apiPort + slot),
    KORVAL_AUTH_EMULATOR_PORT: String(base.authEmulatorPort + slot),
    KORVAL_EMULATOR_HUB_PORT: String(base.emulatorHubPort + slot),
    KORVAL_EMULATOR_LOGGING_PORT: String(base.emulatorLoggingPort + slot),
  };
}
