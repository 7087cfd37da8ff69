// `npm start`: the stand-in back ends and the app's dev server, started and stopped as one. The dev
// server runs in this process; the sandbox is its one child and leaves when this process does.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

function portOf(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${name}=${text} is not a port number (1 to 65535).`);
  return port;
}

function fail(line) {
  console.error(`npm start: ${line}`);
  process.exit(1);
}

const busy = (port) =>
  `port ${port} is already in use. Stop what runs there, or choose other ports: PORT=<app port> SANDBOX_PORT=<sandbox port> npm start`;

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const port = portOf('PORT', 5173);
const sandboxPort = portOf('SANDBOX_PORT', 8787);
if (port === sandboxPort) fail(`PORT and SANDBOX_PORT are both ${port}; choose two different ports.`);
for (const p of [port, sandboxPort]) if (!(await isFree(p))) fail(busy(p));

// The dev server's proxy and the app read these.
process.env.SANDBOX_PORT = String(sandboxPort);
process.env.TZ = 'Asia/Ho_Chi_Minh';

const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', String(sandboxPort)],
  {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  },
);
const sandboxGone = new Promise((resolve) => sandbox.once('exit', resolve));
let server;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill('SIGTERM');
  await Promise.all([server?.close().catch(() => undefined), sandboxGone]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
sandbox.once('exit', (code) => void stop(stopping ? 0 : code || 1));
// npm hands a signal to the shell it started this in, which does not pass it on: when whatever
// started this process is gone, this process is an orphan and stops too.
const parent = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 200);

await new Promise((resolve) => sandbox.once('message', resolve));
if (!stopping) {
  const { createServer } = await import('vite');
  try {
    server = await createServer({ root, server: { host, port, strictPort: true } });
    await server.listen();
  } catch (error) {
    console.error(
      `npm start: ${error?.code === 'EADDRINUSE' || /already in use/.test(String(error?.message)) ? busy(port) : (error?.message ?? error)}`,
    );
    await stop(1);
  }
  if (!stopping) server.printUrls();
}
