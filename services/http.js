'use strict';

/** Small HTTP helpers shared by the stand-in services. */

const MAX_BODY_BYTES = 8 * 1024 * 1024;
// Past this much a body is no longer read to its end: the connection is dropped.
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;

/** Limits of a multipart form; each operation checks its own fields further. */
const FORM_LIMITS = {
  parts: 40,
  headerBytes: 2048,
  textBytes: 64 * 1024,
  fileBytes: 6 * 1024 * 1024,
};

/** A body over the limit: the services answer 413 instead of reading on. */
class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
    this.status = 413;
  }
}

/**
 * The request body as bytes. A body over the limit is refused with
 * BodyTooLarge once it has been read to its end (so the client gets the
 * answer), or at once, dropping the connection, when it keeps on coming.
 */
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
      } else if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

// RFC 2046: 1 to 70 characters of this set, not ending in a blank.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2]) : '';
  return BOUNDARY.test(boundary) ? boundary : null;
}

/** A header parameter such as name="files0"; null when absent. */
function headerParam(header, param) {
  const match = new RegExp(`;\\s*${param}="([^"\\r\\n]*)"`, 'i').exec(header);
  return match ? match[1] : null;
}

/** The name, file name and type of one part from its header lines; null when malformed. */
function partHeaders(text) {
  let disposition = null;
  let type = '';
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) {
      return null;
    }
    const field = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (field === 'content-disposition') {
      disposition = value;
    } else if (field === 'content-type') {
      type = value.toLowerCase();
    }
  }
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
    return null;
  }
  const name = headerParam(disposition, 'name');
  if (!name) {
    return null;
  }
  return { name, fileName: headerParam(disposition, 'filename'), type };
}

/**
 * A file part as the services keep it: its name, type and size, and its
 * bytes in `data`. The request log writes it without the bytes.
 */
function filePart(fileName, type, data) {
  return {
    fileName,
    type,
    size: data.length,
    data,
    toJSON() {
      return { fileName: this.fileName, type: this.type, size: this.size };
    },
  };
}

function addField(fields, name, value) {
  if (Object.prototype.hasOwnProperty.call(fields, name)) {
    fields[name] = [].concat(fields[name], value);
  } else {
    fields[name] = value;
  }
}

/**
 * A multipart form: text parts as texts (UTF-8), file parts as filePart
 * records. Gives null for a form that cannot be read as one: no or a bad
 * boundary, no closing delimiter, a part without a name or over its limit,
 * too many parts. `limits` may tighten FORM_LIMITS.
 */
function parseMultipart(raw, contentType, limits = FORM_LIMITS) {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = Object.create(null);
  let at = raw.indexOf(delimiter);
  if (at < 0) {
    return null;
  }
  let count = 0;
  for (;;) {
    at += delimiter.length;
    const after = raw.subarray(at, at + 2).toString('latin1');
    if (after === '--') {
      return { ...fields };
    }
    if (after !== '\r\n') {
      return null;
    }
    at += 2;
    count += 1;
    if (count > limits.parts) {
      return null;
    }
    const headerEnd = raw.indexOf('\r\n\r\n', at);
    if (headerEnd < 0 || headerEnd - at > limits.headerBytes) {
      return null;
    }
    const headers = partHeaders(raw.subarray(at, headerEnd).toString('utf8'));
    if (!headers) {
      return null;
    }
    const start = headerEnd + 4;
    const end = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (end < 0) {
      return null;
    }
    const content = raw.subarray(start, end);
    if (headers.fileName !== null) {
      if (content.length > limits.fileBytes) {
        return null;
      }
      addField(
        fields,
        headers.name,
        filePart(headers.fileName, headers.type, Buffer.from(content)),
      );
    } else {
      if (content.length > limits.textBytes) {
        return null;
      }
      addField(fields, headers.name, content.toString('utf8'));
    }
    at = end + 2;
  }
}

/**
 * Parses a request body: JSON, multipart form, or nothing. A body that is
 * not JSON, or a form that is no readable form, is reported as kind
 * "invalid"; the promise fails only when the body cannot be read at all
 * (over 8 MB: BodyTooLarge, or the connection breaks).
 */
async function readBody(req) {
  const raw = await readRaw(req);
  const type = String(req.headers['content-type'] || '');
  if (/^multipart\/form-data\s*;/i.test(type)) {
    const form = parseMultipart(raw, type);
    return form ? { kind: 'form', value: form } : { kind: 'invalid', value: {} };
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

module.exports = { readBody, sendJson, parseMultipart, BodyTooLarge, FORM_LIMITS, MAX_BODY_BYTES };
