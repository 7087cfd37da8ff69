// Command line: tsx sandbox/main.ts [--port N] [--static DIR]
import { startSandbox, type Sandbox } from './server';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.SANDBOX_PORT ?? 8787);
let sandbox: Sandbox;
try {
  sandbox = await startSandbox({ port, staticDir: arg('--static') });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is already in use: stop what runs there, or start the sandbox on another port with SANDBOX_PORT=<port>.`,
  );
  process.exit(1);
}
console.log(
  `Sandbox back ends at ${sandbox.url} (main: /main/api/, central: /central/api/, coupon: /coupon/)`,
);
// Started by `npm start`: tell it, and go when it goes, however it ended.
process.send?.('ready');
process.on('disconnect', () => stop());

function stop(): void {
  void sandbox.stop().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
