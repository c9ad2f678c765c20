'use strict';

/** Small HTTP helpers shared by the stand-in services. */

const MAX_BODY_BYTES = 8 * 1024 * 1024;

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Text fields of a multipart form; file parts are kept as their file names. */
function parseMultipart(raw, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields = {};
  if (!match) {
    return fields;
  }
  const boundary = `--${match[1] || match[2]}`;
  const parts = raw.toString('latin1').split(boundary);
  for (const part of parts) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) {
      continue;
    }
    const headers = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(headers);
    if (!name) {
      continue;
    }
    const fileName = /filename="([^"]*)"/i.exec(headers);
    let value = part.slice(headerEnd + 4);
    value = value.replace(/\r\n$/, '');
    const text = fileName
      ? { fileName: fileName[1], size: value.length }
      : Buffer.from(value, 'latin1').toString('utf8');
    if (name[1] in fields) {
      fields[name[1]] = [].concat(fields[name[1]], text);
    } else {
      fields[name[1]] = text;
    }
  }
  return fields;
}

/**
 * Parses a request body: JSON, multipart form, or nothing. A body that is not
 * JSON is reported as kind "invalid"; the promise fails only when the body
 * cannot be read at all (over 8 MB, or the connection breaks).
 */
async function readBody(req) {
  const raw = await readRaw(req);
  const type = String(req.headers['content-type'] || '');
  if (type.startsWith('multipart/form-data')) {
    return { kind: 'form', value: parseMultipart(raw, type) };
  }
  if (raw.length === 0) {
    return { kind: 'empty', value: {} };
  }
  try {
    return { kind: 'json', value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { kind: 'invalid', value: {} };
  }
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

module.exports = { readBody, sendJson, parseMultipart };
