import { createAppServer } from './app';
import { serverSettingsFromEnv } from './settings';
import { stopOnSignals } from './shutdown';

const settings = serverSettingsFromEnv();

// Last line of defence: a fault that escapes its request is logged and the server goes on.
process.on('uncaughtException', (e) => console.error('[server] uncaught:', e.message));
process.on('unhandledRejection', (e) => console.error('[server] unhandled rejection:', String(e)));

const app = await createAppServer({ ...settings, logger: { level: 'warn' } });
await app.listen({ host: settings.host, port: settings.port });
console.log(`Vantor Fitness is served at http://${settings.host}:${settings.port}/`);

// A stop waits a few seconds for answers under way, then cuts what is left and exits.
stopOnSignals(app, settings.shutdownGraceMs);
