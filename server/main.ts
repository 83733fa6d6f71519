import { fileURLToPath } from 'node:url';

import { createAppServer } from './app';
import { mediaSettingsFromEnv } from './media';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4321);
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

const server = createAppServer({ distDir, media: mediaSettingsFromEnv() });
server.listen(port, host, () => {
  console.log(`Vantor Fitness is served at http://${host}:${port}/`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
