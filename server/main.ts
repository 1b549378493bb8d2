// Starts the service: `node --import tsx server/main.ts` (what `npm start` runs). SIGINT or
// SIGTERM closes the server and the database, then the process ends.
import { buildServer } from './app';
import { loadConfig, type AppConfig } from './config';

/** How long open requests may take to finish once the service is told to stop. */
const CLOSE_GRACE_MS = 5_000;

/** What to tell someone whose port is taken, in place of Node's EADDRINUSE. */
function portTakenMessage(config: Pick<AppConfig, 'host' | 'port'>): string {
  return (
    `Port ${config.port} on ${config.host} is already in use, perhaps by another copy of the ` +
    `service. Stop that one, or pick another port with PORT, for example: ` +
    `PORT=${config.port + 1} npm start`
  );
}

async function main(): Promise<void> {
  const config = loadConfig();
  const app = buildServer(config);

  let stopping = false;
  const stop = () => {
    // A terminal's Ctrl-C reaches both `npm start` and the service; one stop is enough.
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), CLOSE_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(portTakenMessage(config));
    }
    throw error;
  }
  console.log(`Corvanta service running at ${config.publicOrigin}`);
  if (config.wechatStandin) console.log('The local WeChat sign-in stand-in is on.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
