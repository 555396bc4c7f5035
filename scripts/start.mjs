// npm start: build the app, then serve it and the stand-in API from one origin.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureDeps, root } from './ensure_deps.mjs';

const port = process.env.PORT ?? '8787';

try {
  ensureDeps();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const build = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) {
  console.error('The build failed; not starting the server.');
  process.exit(build.status ?? 1);
}

// The server prints "Plimbo is running at http://127.0.0.1:<port>/" once it listens.
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    path.join(root, 'server', 'main.ts'),
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--static',
    path.join(root, 'dist'),
  ],
  { cwd: root, stdio: 'inherit' },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
