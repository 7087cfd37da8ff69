// `npm start` as a newcomer runs it: both servers come up on the chosen ports and go together.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const started: ChildProcess[] = [];

afterEach(() => {
  // splice(0) empties the shared list as it hands over the children, so the next test starts with
  // none. A child ended by a signal keeps a null exitCode, so both fields must be null for it to
  // count as still running.
  for (const child of started.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

/** A port nothing listens on right now. */
async function freePort(): Promise<number> {
  const server = net.createServer();
  // Port 0 makes the system pick an unused port. The server is closed again before the number is
  // returned, so that npm start can bind it.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // A port counts as free when it can be bound. The probe lets go of it before answering, or it
    // would itself hold the port for the next caller.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

function npmStart(env: Record<string, string>) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let stdout = '';
  let stderr = '';
  // Reading both pipes as output arrives also keeps the child from stalling on a full pipe.
  child.stdout!.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (stderr += d.toString()));
  // Listening from the moment of the spawn means that a quick exit is not missed by a test that
  // awaits it later.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // What a person reads: colour codes (printed when the environment asks for colour, as CI may) left out.
  const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');
  // Output is given through functions, so each call sees what has arrived by then.
  return { child, exited, out: () => plain(stdout), err: () => plain(stderr) };
}

async function until(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last try after the deadline decides the result, so a change during the final 100 ms pause
  // still counts.
  return test();
}

const answers = async (url: string) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    // A refused connection makes fetch reject; while the servers are starting that only means "not
    // yet", so polling goes on.
    return false;
  }
};

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'serves the app and the sandbox, and %s to npm stops both',
    async (signal) => {
      const [port, sandboxPort] = [await freePort(), await freePort()];
      const run = npmStart({ PORT: String(port), SANDBOX_PORT: String(sandboxPort) });
      // The start script brings up the dev server only after the sandbox has sent its message, so
      // this wait covers both.
      expect(await until(() => answers(`http://${host}:${port}/`), 30_000)).toBe(true);
      // The dev server hands the back-end paths to the sandbox on its port.
      expect(await until(() => answers(`http://${host}:${port}/main/api/GetBannerHome`), 10_000)).toBe(true);
      expect(run.out()).toContain(`http://${host}:${port}/`);
      expect(run.out()).toContain(`Sandbox back ends at http://${host}:${sandboxPort}`);

      run.child.kill(signal);
      await run.exited;
      // The signal goes to npm alone, and the start script may outlive it: it checks for a changed
      // parent every 200 ms and then closes both servers. The ports are therefore polled after npm
      // has exited.
      expect(await until(async () => (await isFree(port)) && (await isFree(sandboxPort)), 5_000)).toBe(true);
    },
    60_000,
  );

  it.each(['PORT', 'SANDBOX_PORT'] as const)(
    'stops at once with one line when %s is taken',
    async (taken) => {
      const [port, sandboxPort] = [await freePort(), await freePort()];
      // This test's own process holds one of the two ports. The start script probes both before it
      // spawns the sandbox, so it ends with nothing started.
      const holder = net.createServer();
      const held = taken === 'PORT' ? port : sandboxPort;
      await new Promise<void>((resolve) => holder.listen(held, host, resolve));
      try {
        const run = npmStart({ PORT: String(port), SANDBOX_PORT: String(sandboxPort) });
        expect(await run.exited).not.toBe(0);
        expect(run.err().trim().split('\n')).toEqual([
          `npm start: port ${held} is already in use. Stop what runs there, or choose other ports: PORT=<app port> SANDBOX_PORT=<sandbox port> npm start`,
        ]);
        // Nothing was left running on the other port.
        expect(await isFree(taken === 'PORT' ? sandboxPort : port)).toBe(true);
      } finally {
        // Runs even when a check above fails, so the held port is not kept for later tests.
        await new Promise((resolve) => holder.close(resolve));
      }
    },
    30_000,
  );
});
