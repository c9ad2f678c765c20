// The preview server in a process of its own, as a real backend would be: the
// benchmarks' browser driver then never holds up the server's replies.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Serves `webRoot` and the stand-in services on a free port; gives the origin and a stop. */
export function startServerProcess(webRoot) {
  const child = spawn(process.execPath, [path.join(project, 'preview/serve.mjs'), '--no-build'], {
    env: { ...process.env, PORT: '0', WEB_OUT_DIR: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('error', reject);
    child.once('exit', code => reject(new Error(`the preview server ended (${code})`)));
    child.stdout.on('data', chunk => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        child.removeAllListeners('exit');
        resolve({
          origin: match[1],
          stop: () =>
            new Promise(done => {
              child.once('exit', () => done());
              child.kill();
            }),
        });
      }
    });
  });
}
