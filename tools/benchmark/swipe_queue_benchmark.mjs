// Swipe queue benchmark: one submit with 10, 100 and 500 decisions queued, beside a bare JSON
// encode-and-write of them (medians of BENCH_ROUNDS rounds, 200 by default).
//   node tools/benchmark/swipe_queue_benchmark.mjs
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const result = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--testMatch',
    '**/tools/benchmark/swipe_queue.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: repoRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
const rows = result.stdout
  .split('\n')
  .filter((line) => line.startsWith('{'))
  .map((line) => JSON.parse(line));
if (result.status !== 0 || rows.length === 0) {
  process.stderr.write(result.stdout);
  process.exit(result.status || 1);
}
console.log('queued  submit (ms)  bare write (ms)  ratio');
for (const r of rows) {
  console.log(
    `${String(r.queued).padStart(6)}  ${r.submitMs.toFixed(4).padStart(11)}  ${r.bareWriteMs.toFixed(4).padStart(15)}  ${r.ratio.toFixed(2).padStart(5)}`,
  );
}
