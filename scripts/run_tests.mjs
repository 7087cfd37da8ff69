// `npm test`: type check, lint, unit and component tests, then the browser tests against a
// production build. Prints one "N passed, N failed" line from the reporters' JSON; any failing step
// makes the exit code non-zero.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Ho_Chi_Minh' };
fs.mkdirSync('test-results', { recursive: true });

function step(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

let ok = true;
ok = step('type check', 'npx', ['tsc', '-p', 'tsconfig.json']) && ok;
ok = step('lint', 'npm', ['run', '--silent', 'lint']) && ok;
ok =
  step('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/vitest.json',
  ]) && ok;
ok =
  step('production build for browser tests', 'npx', [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-test',
  ]) && ok;
ok = step('browser tests', 'npx', ['playwright', 'test']) && ok;

let passed = 0;
let failed = 0;
try {
  const v = JSON.parse(fs.readFileSync('test-results/vitest.json', 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
} catch {
  failed += 1;
  console.log('No unit test report was written.');
}
try {
  const p = JSON.parse(fs.readFileSync('test-results/playwright.json', 'utf8'));
  passed += p.stats?.expected ?? 0;
  failed += p.stats?.unexpected ?? 0;
} catch {
  failed += 1;
  console.log('No browser test report was written.');
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
