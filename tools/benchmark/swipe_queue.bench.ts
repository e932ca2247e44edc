// Run by swipe_queue_benchmark.mjs inside Jest (the controller needs the app's module set-up): the
// time of one `submit` with 10, 100 and 500 decisions already queued, beside a bare JSON encode and
// preference write of the same decisions. Prints one JSON line per size.
import { performance } from 'node:perf_hooks';

import { PreferenceStore } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { swipeQueueKey } from '@/features/home/data/datasources/swipe_queue_store';
import { SwipeDecision } from '@/features/home/domain/entities/swipe_decision';
import { SwipeResult } from '@/features/home/domain/entities/swipe_result';
import { swipeQueueControllerProvider } from '@/features/home/presentation/providers/swipe_queue_controller';
import { discoveryTestScope } from '@/features/home/presentation/testing/discovery_test_scope';

const sizes = [10, 100, 500];
const rounds = Number(process.env.BENCH_ROUNDS ?? 200);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const decisions = (n: number) =>
  Array.from({ length: n }, (_, i) => new SwipeDecision(`member-${i}`, i % 3 === 0 ? 'pass' : 'like'));

async function submitMs(queued: number): Promise<number> {
  const stored = JSON.stringify(
    JSON.stringify(decisions(queued).map((d) => ({ target_id: d.targetId, action: d.direction }))),
  );
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const scope = await discoveryTestScope({ backend: memoryBackend(new Map([[swipeQueueKey, stored]])) });
    // every queued decision is kept back, so the start-up flush stops at once and the queue stays full
    scope.repository.onSend = async (d) => {
      if (d.targetId !== 'new') throw new Error('held back');
      return new SwipeResult(false);
    };
    const controller = scope.container.read(swipeQueueControllerProvider.notifier);
    await new Promise((resolve) => setImmediate(resolve));
    const start = performance.now();
    await controller.submit(new SwipeDecision('new', 'like'));
    times.push(performance.now() - start);
    scope.container.dispose();
  }
  return median(times);
}

async function bareWriteMs(queued: number): Promise<number> {
  const prefs = await PreferenceStore.open(memoryBackend());
  const list = decisions(queued);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await prefs.setString(
      swipeQueueKey,
      JSON.stringify(list.map((d) => ({ target_id: d.targetId, action: d.direction }))),
    );
    times.push(performance.now() - start);
  }
  return median(times);
}

it('measures submit beside a bare encode-and-write', async () => {
  for (const size of sizes) {
    const submit = await submitMs(size);
    const bare = await bareWriteMs(size);
    process.stdout.write(
      `${JSON.stringify({ queued: size, submitMs: +submit.toFixed(4), bareWriteMs: +bare.toFixed(4), ratio: +(submit / bare).toFixed(2) })}\n`,
    );
  }
}, 300_000);
