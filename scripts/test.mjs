// `npm test`: type-check, lint, unit tests, one test build, browser tests; ends with one line
// "N passed, N failed" over all the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
};

let failedSteps = 0;
let passed = 0;
let failed = 0;

// The generated files (chart page, PDF font) that the build and some tests read.
if (run('node', ['scripts/copy_vendor.mjs']) !== 0) failedSteps++;
if (run('npx', ['tsc', '-b']) !== 0) failedSteps++;
if (run('npx', ['tsc', '-p', 'e2e/tsconfig.json']) !== 0) failedSteps++;
if (run('npx', ['eslint', '.', '--max-warnings', '0']) !== 0) failedSteps++;
if (run('npx', ['prettier', '--check', 'src', 'e2e', 'sample-server', 'scripts']) !== 0) failedSteps++;

rmSync('.vitest-results.json', { force: true });
const unit = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.vitest-results.json',
]);
if (existsSync('.vitest-results.json')) {
  const r = JSON.parse(readFileSync('.vitest-results.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  rmSync('.vitest-results.json', { force: true });
} else if (unit !== 0) failedSteps++;

if (run('npx', ['vite', 'build', '--outDir', 'dist-test', '--emptyOutDir'], { VITE_TEST_HOOKS: '1' }) !== 0) {
  failedSteps++;
} else {
  rmSync('e2e/.out/results.json', { force: true });
  const e2e = run('npx', ['playwright', 'test']);
  if (existsSync('e2e/.out/results.json')) {
    const r = JSON.parse(readFileSync('e2e/.out/results.json', 'utf8'));
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected;
    // A run that could not start (its app server's port taken, a broken config) reports no failed
    // test, only errors and its exit status: it still failed.
    if (r.stats.unexpected === 0 && (e2e !== 0 || (r.errors ?? []).length > 0)) failedSteps++;
  } else if (e2e !== 0) failedSteps++;
}

if (failedSteps > 0)
  console.log(`\n${failedSteps} step(s) failed (type-check, lint, format, build or a test run)`);
console.log(`\n${passed} passed, ${failed + failedSteps} failed`);
process.exit(failed + failedSteps > 0 ? 1 : 0);
