/** Median wall time of `fn` over a few rounds, after a warm-up, in milliseconds. */
export function measure(fn: () => unknown, rounds = 15): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(title: string, rows: [string, number][]): void {
  console.log(`\n${title}`);
  for (const [name, ms] of rows)
    console.log(`  ${name.padEnd(48)} ${ms.toFixed(3).padStart(10)} ms`);
}
