// `npm start`: builds the web bundle, then serves the preview host and the
// stand-in services on 127.0.0.1 (port from PORT, 8080 by default).
import { build } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPreviewServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

if (!process.argv.includes('--no-build')) {
  await build({ configFile: path.join(here, 'vite.config.mjs'), logLevel: 'warn' });
}
const port = Number(process.env.PORT || 8080);
const { origin } = await startPreviewServer({ port });
console.log(
  `Velunor preview host: ${origin}/  (India: ${origin}/?market=IN, Taiwan: ${origin}/?market=TW)`,
);
