// Command line: tsx sandbox/main.ts [--port N] [--static DIR]
import { startSandbox } from './server';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const sandbox = await startSandbox({
  port: Number(arg('--port') ?? process.env.SANDBOX_PORT ?? 8787),
  staticDir: arg('--static'),
});
console.log(`Sandbox back ends at ${sandbox.url} (main: /main/api/, central: /central/api/, coupon: /coupon/)`);

const stop = () => {
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
