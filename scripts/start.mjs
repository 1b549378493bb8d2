// `npm start`: build the web app if needed, then run the service that also serves it, as one
// child process (`node --import tsx`), so a signal sent here reaches it: SIGINT or SIGTERM stops
// the service, which closes its server and database, and then this script.
import { spawn } from 'node:child_process';

import { buildWeb } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;

if (!(await buildWeb({ quiet: true }))) {
  console.error('The web build failed; see the messages above.');
  process.exit(1);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
const stop = (signal) => {
  if (service.exitCode === null && service.signalCode === null) service.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// npm runs this through a shell, and where that shell stays in between (Debian's dash does), a
// SIGTERM sent to npm ends the shell alone and leaves this script under another parent. That
// counts as being told to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();
// Ended by a signal it did not handle, the service leaves no code: that is a failure too.
service.on('exit', (code) => process.exit(code ?? 1));
