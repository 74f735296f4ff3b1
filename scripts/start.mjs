#!/usr/bin/env node
// Starts the local sandbox API and the app's dev server together. The dev
// server proxies /sandbox-api to the sandbox, which is the app's default back end.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const appPort = process.env.PORT ?? '5173';
const children = [];

function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
start('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  PELLORA_DEV_PROXY_TARGET: `http://127.0.0.1:${sandboxPort}`,
});
setTimeout(() => console.log(`\nPellora is running: open http://127.0.0.1:${appPort}/ (sandbox API on port ${sandboxPort})\n`), 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
