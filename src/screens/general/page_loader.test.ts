/*
 * Drives PageLoader through one failed page and then two good ones, using a scripted fetch. The
 * failure comes in two forms, a rejected promise and a failed result, and both must leave the
 * loader ready to ask for the same page again.
 */
import { describe, expect, it } from 'vitest';
import { pageFailed, pageOf, type PageResult } from '../../bloc/page_result';
import { PageLoader, type PageOutcome } from './page_loader';

/** A fetch that answers each asked page by the script, in order, and records the pages asked. */
function scripted(answers: (() => PageResult<string>)[]) {
  const asked: number[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    const next = answers.shift();
    if (!next) throw new Error('asked once too often');
    // Running the answer inside then turns a throw in the script into a rejected promise.
    return Promise.resolve().then(next);
  };
  return { asked, fetch };
}

const shown = () => true;

describe('the page loader after a failure', () => {
  it.each<[string, () => PageResult<string>, (first: Promise<PageOutcome<string>>) => Promise<void>]>([
    [
      'a fetch that throws',
      () => {
        throw new Error('socket hang up');
      },
      (first) => expect(first).rejects.toThrow('socket hang up'),
    ],
    [
      'a failed page',
      () => pageFailed('Không có kết nối mạng'),
      async (first) => expect(await first).toEqual({ kind: 'failed', message: 'Không có kết nối mạng' }),
    ],
  ])(
    '%s: the same page is asked again at the next scroll, and the pages after it follow on',
    async (_name, fail, failed) => {
      const { asked, fetch } = scripted([fail, () => pageOf(['c', 'd']), () => pageOf(['e'])]);
      const loader = new PageLoader(fetch, 1);
      await failed(loader.next(shown));
      expect([loader.page, loader.loading, loader.ended]).toEqual([1, false, false]);
      expect(await loader.next(shown)).toEqual({ kind: 'page', list: ['c', 'd'] });
      expect(await loader.next(shown)).toEqual({ kind: 'page', list: ['e'] });
      // Page 1 is shown, so the first ask is for 2; the failure sets the number back to 1, the
      // retry asks for 2 again, then 3 follows.
      expect(asked).toEqual([2, 2, 3]);
    },
  );
});
