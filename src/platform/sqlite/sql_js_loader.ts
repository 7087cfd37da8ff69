import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

const inNode = typeof globalThis.process?.versions?.node === 'string' && typeof globalThis.document === 'undefined';

/** Loads sql.js once: the packaged wasm in the browser, the node build's own file in tests. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (inNode ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl })).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
