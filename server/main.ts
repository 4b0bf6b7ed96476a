import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer, REPO_ROOT } from './app';
import { verifiersFromEnv } from './http/identity';

// Run with `tsx server/main.ts`. Settings come from the environment:
//   PORT (8080), HOST (0.0.0.0), HEARTHMARK_DATA_DIR (<repo>/.data),
//   HEARTHMARK_JWT_SECRET (else one kept in the data folder), HEARTHMARK_WEB_ROOT (<repo>/dist),
//   HEARTHMARK_APPLE_AUDIENCE, HEARTHMARK_GOOGLE_AUDIENCE (client ids; unset turns that sign-in off).

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 8080;
  const port = Number(raw.trim());
  if (!/^\d+$/.test(raw.trim()) || port > 65535) {
    fail(`PORT must be a whole number from 0 to 65535, not ${JSON.stringify(raw)}`);
  }
  return port;
}

async function main() {
  const env = process.env;
  const port = readPort(env.PORT);
  const host = env.HOST || '0.0.0.0';
  const dataDir = resolve(env.HEARTHMARK_DATA_DIR || join(REPO_ROOT, '.data'));
  mkdirSync(dataDir, { recursive: true });

  const app = await buildServer({
    dbPath: join(dataDir, 'hearthmark.sqlite'),
    dataDir,
    jwtSecret: env.HEARTHMARK_JWT_SECRET || undefined,
    webRoot: env.HEARTHMARK_WEB_ROOT || undefined,
    logger: true,
    identityVerifiers: verifiersFromEnv(env),
  });

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal means the user does not want to wait for open requests.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: shutting down`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`Shutdown failed: ${String(error)}`),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') fail(`Port ${port} is already in use; set PORT to another one`);
    fail(`Could not listen on ${host}:${port}: ${(error as Error).message}`);
  }
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Hearthmark is running at http://localhost:${actual}`);
}

main().catch((error: unknown) =>
  fail(`Hearthmark could not start: ${(error as Error)?.stack ?? error}`),
);
