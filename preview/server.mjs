// The preview server: the built web bundle, the preview page's configuration
// and the stand-in services, all on one origin of 127.0.0.1.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * The services are loaded with `require`, which an ES module has to create for itself.
 */
const require = createRequire(import.meta.url);
const { createServices } = require('../services/index.js');
const { MARKETS, CUSTOMERS } = require('../services/data/markets.js');
const { measurementsOf } = require('../services/data/measure/measurements.js');

const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative `WEB_OUT_DIR` is resolved against the working directory, whereas the default is fixed
 * to the project folder wherever the command is run.
 */
const defaultWebRoot = process.env.WEB_OUT_DIR
  ? path.resolve(process.env.WEB_OUT_DIR)
  : path.join(project, 'dist/web');
const filesRoot = path.join(project, 'services/public');

/**
 * Looked up by the file's extension, dot included; an extension not listed is sent as
 * `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const { buildCatalogue } = require('../services/data/catalogue/index.js');

/** The launch properties the page starts each market with, and the products its shop holds. */
function previewMarkets(origin) {
  return Object.values(MARKETS).map(market => {
    // Takes the first customer of the market. Every market needs at least one, because the token
    // and user id below are read without a check.
    const customer = CUSTOMERS.find(c => c.market === market.code);
    return {
      code: market.code,
      label: market.code === 'IN' ? 'India' : 'Taiwan',
      launch: {
        BASE_URL: `${origin}/shop/`,
        ACCESS_TOKEN: customer.token,
        SERVER_URL_PORT: `${origin}/files/`,
        SCID: market.scid,
        PAYMENT_URL: `${origin}/payment/`,
        USER_ID: customer.userId,
        isIndian: market.isIndian,
        isNotch: 'false',
      },
      products: buildCatalogue(market, origin).products.map(product => ({
        id: product.id,
        title: product.title,
      })),
    };
  });
}

/** The skin measurements the host has taken for each customer, by customer id. */
function previewMeasurements() {
  return Object.fromEntries(
    CUSTOMERS.map(customer => [customer.userId, measurementsOf(customer.userId)]),
  );
}

/** Serves a file below `root`; a path that leaves the folder is refused. */
function serveFile(res, root, relative) {
  // The leading slash makes `normalize` drop any `..` at the start: `../../a.js` becomes `/a.js`,
  // and with the dot in front it resolves to `a.js` below `root`.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // Comparing with the separator included keeps a sibling such as `web-old` from passing as part
  // of `web`. `root` must be absolute, since `target` is.
  if (!target.startsWith(root + path.sep) && target !== root) {
    res.writeHead(403).end();
    return;
  }
  fs.stat(target, (error, stat) => {
    // A folder gets the same 404 as a missing file; no index page is looked for.
    if (error || !stat.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] || 'application/octet-stream',
      'Content-Length': stat.size,
    });
    fs.createReadStream(target).pipe(res);
  });
}

/** `webRoot`: the built pages to serve (the web build's output by default). */
export function startPreviewServer({
  port = 8080,
  host = '127.0.0.1',
  webRoot = defaultWebRoot,
} = {}) {
  return new Promise((resolve, reject) => {
    // Both are filled in once the server listens, because the origin needs the actual port. The
    // request handler reads them only when a request comes in, which is after that.
    let services;
    let origin;
    const server = http.createServer(async (req, res) => {
      try {
        // The services see every request first; a truthy answer means the request has been dealt
        // with. Only the rest is matched against the configuration, `/files/` and the built pages.
        if (await services.handle(req, res)) {
          return;
        }
        const url = new URL(req.url, origin);
        if (url.pathname === '/preview-config.js') {
          // Built anew for each request and sent with `no-store`, so a reload of the page gets
          // values that match this server's origin.
          const body =
            `window.__PREVIEW_MARKETS__ = ${JSON.stringify(previewMarkets(origin, services.state))};\n` +
            `window.__PREVIEW_MEASUREMENTS__ = ${JSON.stringify(previewMeasurements())};\n`;
          res
            .writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' })
            .end(body);
          return;
        }
        if (url.pathname.startsWith('/files/')) {
          // `/files/img/a.png` is served from `img/a.png` below `services/public`.
          serveFile(res, filesRoot, decodeURIComponent(url.pathname.slice('/files/'.length)));
          return;
        }
        const relative =
          url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
        serveFile(res, path.resolve(webRoot), relative);
      } catch (error) {
        // An error after the headers went out can no longer change the status, so then only the
        // body is ended.
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json' });
        }
        res.end(
          JSON.stringify({
            success: 'false',
            responseCode: '160500',
            response: { description: String(error) },
          }),
        );
      }
    });
    // Turns a failed start, such as a port already in use, into a rejected promise. Once the
    // promise has resolved, a later call has no effect on it.
    server.on('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // The port is read from the server, not from the argument: with port 0 the system chooses a
      // free one.
      origin = `http://${host}:${address.port}`;
      services = createServices({ origin });
      resolve({ server, origin, services });
    });
  });
}
