import { createSchoolServer } from './app';

const port = Number(process.env.DEMO_PORT ?? 8787);
// Loopback only: the demo school is for this machine.
const host = '127.0.0.1';

const server = createSchoolServer({
  // The page the app is served from; the web dev server of `npm start` unless a launcher says otherwise.
  appOrigin: process.env.DEMO_APP_ORIGIN || 'http://localhost:8081',
  testHooks: process.env.DEMO_TEST_HOOKS === '1',
  publicOrigin: process.env.DEMO_PUBLIC_ORIGIN || undefined,
});
server.listen(port, host, () => {
  process.stdout.write(`Escola de demonstração em http://${host}:${port}/php/\n`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
