/*
 * Starts the sandbox server on SANDBOX_PORT, or 4010 when unset, and closes it on SIGINT or
 * SIGTERM.
 */
import { startSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '4010', 10);
const sandbox = await startSandbox(port);
console.log(`Pellora sandbox API listening on ${sandbox.url}`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
