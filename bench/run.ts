// Runs every benchmark and prints its figures; compare runs on the same machine only.
import { run as helpers } from './helpers.bench';

const benches: [string, () => void | Promise<void>][] = [['helpers', helpers]];

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const [name, bench] of benches) if (!only || only === name) await bench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
