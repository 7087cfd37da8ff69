// Waits on the code under test instead of counting timer turns: turns of the event loop until
// nothing it tracks is under way (requests, database calls over the worker channel, screen code),
// then a few turns more in which nothing new starts. A test stays right when the code under test
// gains an await.
import { workUnderWay } from '../utils/activity';

export interface SettleOptions {
  /** Turns in a row with nothing under way before the code counts as settled. */
  quietTurns?: number;
  /** Fails the test when the code is still busy after this long. */
  timeoutMs?: number;
  /** Pieces of work the test keeps under way on purpose (a slow reply it is waiting out). */
  underWay?: number;
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function settle({
  quietTurns = 5,
  timeoutMs = 5000,
  underWay = 0,
}: SettleOptions = {}): Promise<void> {
  const until = performance.now() + timeoutMs;
  let quiet = 0;
  while (quiet < quietTurns) {
    if (performance.now() > until)
      throw new Error(
        `The code under test is still busy after ${timeoutMs} ms (${workUnderWay()} under way)`,
      );
    await turn();
    quiet = workUnderWay() <= underWay ? quiet + 1 : 0;
  }
}
