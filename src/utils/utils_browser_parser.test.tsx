/*
 * Runs the shared HTML cases where `DOMParser` exists and checks that it, not the script parser,
 * did the work.
 */
import { describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';
import { htmlTextCases } from './utils_html_cases';

describe('getStingFromHtml with the browser parser', () => {
  it.each(htmlTextCases)('%j is %j', (html, text) => {
    // The spy sits on the prototype because `utils` makes its parser instance on loading, before
    // this test runs.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(Utils.getStingFromHtml(html)).toBe(text);
    expect(parse).toHaveBeenCalled();
    parse.mockRestore();
  });
});
