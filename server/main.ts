// Command line: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--fixtures dir]
//   [--mode production] [--no-sign-check] [--local-host name ...]
import { parseArgs } from 'node:util';
import { startServer } from './server';
import { signSaltFromEnv } from './sign_check';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    fixtures: { type: 'string' },
    // The .env mode whose VITE_SIGN_SALT the check uses: that of the app being served.
    mode: { type: 'string', default: 'production' },
    'no-sign-check': { type: 'boolean', default: false },
    // Hosts whose pages may call from another origin; the loopback names when none is given.
    'local-host': { type: 'string', multiple: true },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${values.port}`);
  process.exit(2);
}

const server = await startServer({
  port,
  host: values.host,
  staticDir: values.static,
  fixturesDir: values.fixtures,
  signCheck: values['no-sign-check'] ? undefined : { salt: signSaltFromEnv(values.mode) },
  localHosts: values['local-host'],
});

console.log(
  values.static
    ? `Plimbo is running at ${server.url}/`
    : `Stand-in API server is running at ${server.url}/`,
);

const stop = (): void => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
