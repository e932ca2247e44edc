// Runs every browser test (e2e/*.test.mjs) with node's test runner against the web build in dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `e2e/${f}`);
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
