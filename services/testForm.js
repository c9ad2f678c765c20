'use strict';

/**
 * Multipart bodies for the stand-in's tests, written the way a browser or a
 * phone writes a form.
 */
const BOUNDARY = '----velunor7MA4YWxkTrZu0gW';

/** A multipart body of [name, text] and [name, { fileName, type, data }] parts, in order. */
function formBody(parts, boundary = BOUNDARY) {
  const chunks = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n`));
      chunks.push(Buffer.from(value, 'utf8'));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        ),
      );
      chunks.push(value.data);
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

module.exports = { BOUNDARY, formBody };
