// Runs every benchmark and prints its figures; compare runs on the same machine only.
import { run as bundleSize } from './bundleSize.bench';
import { run as firstScreen } from './firstScreen.bench';
import { run as helpers } from './helpers.bench';
import { run as planning } from './planning.bench';
import { run as projectTotals } from './projectTotals.bench';
import { run as reports } from './reports.bench';
import { run as rss } from './rss.bench';
import { run as search } from './search.bench';
import { run as server } from './server.bench';
import { run as todosPage } from './todosPage.bench';

/**
 * The names are what the command line accepts, and the order is the order of a full run.
 */
const benches: [string, () => void | Promise<void>][] = [
  ['helpers', helpers],
  ['rss', rss],
  ['planning', planning],
  ['project-totals', projectTotals],
  ['reports', reports],
  ['search', search],
  ['bundle-size', bundleSize],
  ['server', server],
  ['first-screen', firstScreen],
  ['todos-page', todosPage],
];

async function main(): Promise<void> {
  // The first argument picks one benchmark by its exact name; without it all of them run, and a
  // name not listed runs none.
  const only = process.argv[2];
  // Awaiting each one keeps two benchmarks from running at once and disturbing each other's times.
  for (const [name, bench] of benches) if (!only || only === name) await bench();
}

// A failure skips the benchmarks still to come and ends the process with code 1.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
