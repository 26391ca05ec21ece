import { configFromEnv } from './config.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo.ts';
import { buildServer } from './server.ts';

const config = configFromEnv();
const app = await buildServer(config);
await app.listen({ port: config.port, host: config.host });

const bound = app.server.address();
const port = typeof bound === 'object' && bound ? bound.port : config.port;
const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
console.log(`Vellora is running. Open http://${host}:${port}/`);
console.log(`API: http://${host}:${port}/api/mobile`);
console.log(`Demo patient: ${DEMO_EMAIL} / password ${DEMO_PASSWORD}`);
console.log(`Database: ${config.dbPath}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
