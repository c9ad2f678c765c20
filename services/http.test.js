/**
 * Drives parseMultipart with byte buffers and readBody with a fake request that emits stream
 * events. formBody encodes [name, value] pairs with the same BOUNDARY that TYPE announces, so a
 * refusal case needs to spoil just one thing in the bytes or the content type. Oversized inputs
 * are computed from the exported limits and move with them. The point where a connection is
 * dropped is rebuilt here as four times MAX_BODY_BYTES and must follow the service's own factor.
 */
const { EventEmitter } = require('events');
const { parseMultipart, readBody, BodyTooLarge, FORM_LIMITS, MAX_BODY_BYTES } = require('./http');
const { BOUNDARY, formBody } = require('./testForm');

const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** A request that sends `body` in chunks of at most `chunkBytes`. */
function fakeRequest(body, contentType, chunkBytes = 64 * 1024) {
  const req = new EventEmitter();
  req.headers = { 'content-type': contentType };
  req.destroyed = false;
  req.destroy = () => {
    req.destroyed = true;
  };
  // Emission waits for a later turn because readBody must attach its listeners first; an
  // EventEmitter keeps no events for late listeners, so emitting at once would leave the promise
  // pending.
  setImmediate(() => {
    // The flag is read before each chunk, so a destroy() called inside a data listener stops the
    // next chunk and also suppresses end.
    for (let at = 0; at < body.length && !req.destroyed; at += chunkBytes) {
      req.emit('data', body.subarray(at, at + chunkBytes));
    }
    if (!req.destroyed) {
      req.emit('end');
    }
  });
  return req;
}

// Bytes that include the delimiter's start and every byte value.
const photoBytes = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('\r\n--not-the-boundary\r\n'),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
]);

describe('multipart forms', () => {
  it('reads text parts as UTF-8 and file parts with their bytes, in the order sent', () => {
    const body = formBody([
      ['orderId', '6001008'],
      ['review', '質地很清爽\r\n第二行'],
      ['files0', { fileName: 'IMG_1.jpg', type: 'image/jpeg', data: photoBytes }],
      ['deviceType', 'web'],
    ]);
    const form = parseMultipart(body, TYPE);
    expect(Object.keys(form)).toEqual(['orderId', 'review', 'files0', 'deviceType']);
    // The line break inside the review survives because a part ends only at CRLF followed by the
    // whole delimiter.
    expect(form.review).toBe('質地很清爽\r\n第二行');
    expect(form.files0.data.equals(photoBytes)).toBe(true);
    // 282 is 4 + 22 + 256, the three pieces of photoBytes.
    expect(form.files0).toMatchObject({ fileName: 'IMG_1.jpg', type: 'image/jpeg', size: 282 });
    // The request log gets what the file was, never its bytes.
    expect(JSON.parse(JSON.stringify(form.files0))).toEqual({
      fileName: 'IMG_1.jpg',
      type: 'image/jpeg',
      size: 282,
    });
  });

  it('takes an empty text part, a quoted boundary and a part name repeated as a list', () => {
    const body = formBody([
      ['review', ''],
      ['tag', 'a'],
      ['tag', 'b'],
    ]);
    const form = parseMultipart(body, `multipart/form-data; boundary="${BOUNDARY}"`);
    expect(form).toEqual({ review: '', tag: ['a', 'b'] });
  });

  it('keeps a part named like an object property as a plain field', () => {
    // The parser collects into an object without a prototype, where this name is an ordinary key,
    // and its final spread copies it as an own property. Collecting into {} would run the
    // prototype setter and lose the field.
    const form = parseMultipart(formBody([['__proto__', 'x']]), TYPE);
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
    expect(Object.keys(form)).toEqual(['__proto__']);
    expect({}.polluted).toBeUndefined();
  });

  const good = formBody([['a', '1']]);
  // With a limit of 40 this makes 41 well-formed parts; the count alone refuses the form.
  const tooMany = formBody(Array.from({ length: FORM_LIMITS.parts + 1 }, (_, i) => [`p${i}`, 'x']));
  const bigFile = formBody([
    ['f', { fileName: 'x.jpg', type: 'image/jpeg', data: Buffer.alloc(FORM_LIMITS.fileBytes + 1) }],
  ]);
  const bigText = formBody([['t', 'x'.repeat(FORM_LIMITS.textBytes + 1)]]);
  it.each([
    ['no boundary', good, 'multipart/form-data'],
    ['an empty boundary', good, 'multipart/form-data; boundary='],
    ['a boundary with a bad character', good, 'multipart/form-data; boundary=a<b'],
    ['another boundary than the body', good, 'multipart/form-data; boundary=other'],
    ['no closing delimiter', good.subarray(0, good.length - 8), TYPE],
    [
      'a part without a name',
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data\r\n\r\nx\r\n--${BOUNDARY}--`),
      TYPE,
    ],
    [
      'a part that is no form data',
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: attachment; name="a"\r\n\r\nx\r\n--${BOUNDARY}--`,
      ),
      TYPE,
    ],
    [
      'a header line without a colon',
      Buffer.from(`--${BOUNDARY}\r\nbroken\r\n\r\nx\r\n--${BOUNDARY}--`),
      TYPE,
    ],
    [
      'a part whose headers never end',
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"`),
      TYPE,
    ],
    ['more parts than allowed', tooMany, TYPE],
    ['a file over its limit', bigFile, TYPE],
    ['a text over its limit', bigText, TYPE],
  ])('gives no form for %s', (_label, body, type) => {
    expect(parseMultipart(body, type)).toBeNull();
  });
});

describe('request bodies', () => {
  it('reports a multipart body that is no readable form as invalid', async () => {
    const body = await readBody(fakeRequest(Buffer.from('not a form'), TYPE));
    expect(body).toEqual({ kind: 'invalid', value: {} });
  });

  it('gives a readable form as kind "form"', async () => {
    const body = await readBody(fakeRequest(formBody([['rating', '4']]), TYPE));
    expect(body).toEqual({ kind: 'form', value: { rating: '4' } });
  });

  it('refuses a body over the limit once it has been read, without keeping it', async () => {
    // Eight chunks of 1 MiB reach the limit exactly and one last byte passes it, well below the 32
    // MiB drop point, so end still arrives and causes the rejection.
    const req = fakeRequest(Buffer.alloc(MAX_BODY_BYTES + 1), TYPE, 1024 * 1024);
    await expect(readBody(req)).rejects.toBeInstanceOf(BodyTooLarge);
    expect(req.destroyed).toBe(false);
  });

  it('drops the connection of a body that keeps on coming', async () => {
    // Eight chunks of 4 MiB make exactly 32 MiB, which is still drained; the ninth, one byte long,
    // triggers destroy().
    const req = fakeRequest(Buffer.alloc(4 * MAX_BODY_BYTES + 1), TYPE, 4 * 1024 * 1024);
    await expect(readBody(req)).rejects.toMatchObject({ status: 413 });
    expect(req.destroyed).toBe(true);
  });
});
