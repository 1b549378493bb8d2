// `npm start`: build the web app if needed, then run the service that also serves it.
import { spawn } from 'node:child_process';

import { buildWeb } from './webBuild.mjs';

if (!buildWeb()) {
  console.error('The web build failed; see the messages above.');
  process.exit(1);
}

const service = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
