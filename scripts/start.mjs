// `npm start`: the stand-in back ends and the app's dev server, stopped together.
import { spawn } from 'node:child_process';

const env = { ...process.env, SANDBOX_PORT: process.env.SANDBOX_PORT ?? '8787', TZ: 'Asia/Ho_Chi_Minh' };
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts', '--port', env.SANDBOX_PORT], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];
const stop = (code) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
