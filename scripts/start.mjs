// `npm start`: the sandbox back end and the Expo dev server, side by side.
import { spawn } from 'node:child_process';

import { root, startSandbox } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);

// the dev server's pages call the sandbox across origins: it answers them, and no other page
process.env.SANDBOX_ALLOWED_ORIGINS = [
  process.env.SANDBOX_ALLOWED_ORIGINS,
  `http://localhost:${webPort}`,
  `http://127.0.0.1:${webPort}`,
]
  .filter(Boolean)
  .join(',');
const sandbox = await startSandbox({ port: sandboxPort });
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND_PORT: String(sandboxPort),
    BROWSER: 'none',
  },
});

console.log(`\nPolvane: open http://localhost:${webPort} (phone-sized window); sandbox at ${sandbox.url}\n`);

const stop = () => {
  sandbox.stop();
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  sandbox.stop();
  process.exit(code ?? 0);
});
