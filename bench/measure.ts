// Small timing helpers for benchmark scripts: every figure is printed against a baseline
// measured in the same run, so machines of different speeds give comparable ratios.
import { performance } from 'node:perf_hooks';

export interface Timing {
  name: string;
  msPerRun: number;
}

export async function time(name: string, runs: number, fn: () => unknown): Promise<Timing> {
  await fn(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return { name, msPerRun: (performance.now() - start) / runs };
}

export function report(title: string, baseline: Timing, others: Timing[]): void {
  console.log(`\n${title}`);
  console.log(`  baseline ${baseline.name}: ${baseline.msPerRun.toFixed(3)} ms`);
  for (const t of others) {
    console.log(
      `  ${t.name}: ${t.msPerRun.toFixed(3)} ms (${(t.msPerRun / baseline.msPerRun).toFixed(2)}× baseline)`,
    );
  }
}
