/**
 * Ports of the stack the contract tests start, away from `make demo`'s and the browser
 * tests', so both can run while a demo is up. Each can be moved by its usual variable.
 */
export const contractPorts: Record<string, string> = {
  KORVAL_API_PORT: '28787',
  KORVAL_APP_PORT: '28081',
  KORVAL_AUTH_EMULATOR_PORT: '29099',
  KORVAL_EMULATOR_HUB_PORT: '24400',
  KORVAL_EMULATOR_LOGGING_PORT: '24500',
};
