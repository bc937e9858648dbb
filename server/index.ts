import { createSchoolServer } from './app';

const port = Number(process.env.DEMO_PORT ?? 8787);
// Loopback only: the demo school is for this machine.
const host = '127.0.0.1';

const server = createSchoolServer();
server.listen(port, host, () => {
  process.stdout.write(`Escola de demonstração em http://${host}:${port}/php/\n`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
