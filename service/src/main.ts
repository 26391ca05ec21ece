import { configFromEnv } from './config.ts';
import { publicBase } from './http/links.ts';
import { stopGracefully } from './http/shutdown.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo.ts';
import { buildServer } from './server.ts';

// Long enough for an upload in flight to finish; a stuck client does not hold the exit longer.
const shutdownGraceMs = 20_000;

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
if (!config.publicUrl && host === 'localhost') {
  console.log(
    `Photos and shared links point at ${publicBase(config, bound)}; set VELLORA_PUBLIC_URL to the address a phone uses.`,
  );
}

// Stop accepting, finish the requests in flight, close the database, then exit.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    setTimeout(() => {
      console.error('Requests still running after the grace period; stopping anyway.');
      process.exit(1);
    }, shutdownGraceMs).unref();
    void stopGracefully(app).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
