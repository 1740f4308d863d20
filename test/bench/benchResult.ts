import fs from 'fs';

/** What a Jest-hosted figure hands back: its rows (a value beside its reference) or why it has none. */
export type BenchRow =
  | { label: string; value: number; reference: number; referenceLabel: string; details?: string[] }
  | { label: string; notYet: string };
export type BenchResult = { rows: BenchRow[] } | { notYet: string };

/**
 * Runs a figure and hands its result to the bench's figure module (scripts/bench/lib/appBench.js)
 * through a file; run by hand, it prints the result. A failure exits non-zero.
 */
export function runBench(measure: () => Promise<BenchResult>): void {
  measure().then(
    (result) => {
      const out = process.env.VELMORA_BENCH_OUT;
      if (out) fs.writeFileSync(out, JSON.stringify(result));
      else process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
      process.exit(0);
    },
    (e: unknown) => {
      process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
      process.exit(1);
    },
  );
}
