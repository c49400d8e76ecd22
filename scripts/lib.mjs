// Shared bits of the npm scripts: finding Chromium, free ports, child processes.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${code ?? signal})`))));
  });
}

/**
 * Builds the web app (with the browser-test hook) into outDir. Unused exports are dropped (Expo's
 * tree shaking), and each script gets its source map, from which the first-load guard reads
 * which modules load at start.
 */
export async function buildWeb(outDir) {
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps'], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_E2E: '1',
      NODE_ENV: 'production',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
}

/** Starts the sandbox (optionally serving a web build) and resolves once it listens. */
export function startSandbox({ port, webRoot, quiet = false }) {
  return new Promise((resolve, reject) => {
    const args = ['tsx', 'sandbox/main.ts', ...(webRoot ? ['--web', webRoot] : [])];
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let started = false;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      if (!started && text.includes('sandbox listening')) {
        started = true;
        resolve({
          child,
          url: `http://127.0.0.1:${port}`,
          stop: () => {
            try {
              process.kill(-child.pid, 'SIGTERM');
            } catch {
              /* already gone */
            }
          },
        });
      }
    });
    child.on('exit', (code) => {
      if (!started) reject(new Error(`sandbox exited early (${code})`));
    });
  });
}

export function gitRev() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root }).toString().trim();
  } catch {
    return 'unknown';
  }
}
