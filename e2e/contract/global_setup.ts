import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { contractPorts } from './contract_ports';

declare global {
  var contractStack: ChildProcess | undefined;
}

const root = path.resolve(__dirname, '../..');

/** Starts scripts/stack.ts and resolves once it reports the stack is up. */
export default async function startContractStack(): Promise<void> {
  for (const [name, value] of Object.entries(contractPorts)) process.env[name] ??= value;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'scripts', 'stack.ts')], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  globalThis.contractStack = child;
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Korval demo is up')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The demo stack stopped (exit code ${code}):\n${output}`)));
  });
}
