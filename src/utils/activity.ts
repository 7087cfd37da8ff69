// Work the app has under way (requests, database calls, screen code being fetched), counted so
// browser tests can wait until the app has settled instead of sleeping.

let underWay = 0;

/** Counts `work` as under way until it settles; gives `work` back unchanged. */
export function tracked<T>(work: Promise<T>): Promise<T> {
  underWay++;
  const done = () => {
    underWay--;
  };
  work.then(done, done);
  return work;
}

/** How many tracked pieces of work have not settled yet. */
export function workUnderWay(): number {
  return underWay;
}
