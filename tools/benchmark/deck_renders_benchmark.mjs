// Match deck render benchmark: the cards that render for each of ten decisions on a deck of 20 (the
// goal is the new top card and the one that comes into view, nothing else).
//   node tools/benchmark/deck_renders_benchmark.mjs
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const result = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--testMatch',
    '**/tools/benchmark/deck_renders.bench.tsx',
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
console.log('decision  cards rendered  which');
for (const r of rows) {
  console.log(`${String(r.decision).padStart(8)}  ${String(r.cardsRendered).padStart(14)}  ${r.cards.join(', ')}`);
}
