/*
 * Starts the sandbox from environment settings, prints its address and the simulator's help, and
 * closes it on SIGINT or SIGTERM.
 */
import { existsSync } from 'node:fs';
import { simulatorHelp } from './domains/requests/simulator';
import { startSandbox } from './server';

function portFromEnv(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  // Text that is not a number becomes NaN and fails the integer test, so it ends here with exit
  // code 2; a failed start gives 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const webRoot = process.env.SANDBOX_WEB_ROOT || (existsSync('dist-web') ? 'dist-web' : undefined);
  const sandbox = await startSandbox({ port: portFromEnv(), webRoot });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(simulatorHelp(sandbox.url));
  const stop = () => {
    // The process exits only once closing has finished, with 1 if it failed.
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`Sandbox failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
