import initSqlJs, { type SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

const inNode =
  typeof globalThis.process?.versions?.node === 'string' && typeof globalThis.document === 'undefined';

async function load(): Promise<SqlJsStatic> {
  if (inNode) return initSqlJs(); // the node build finds its own wasm file
  // Loaded apart so node tools (tests, scripts) never meet the `?url` import.
  const { default: wasmUrl } = await import('./sql_js_wasm_url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** Loads sql.js once: the packaged wasm in the browser, the node build's own file in node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
