import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** The packaged sql.js wasm; only the browser loads this module. */
export default wasmUrl;
