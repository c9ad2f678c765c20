/**
 * Follows an invoice from a seeded order line to its PDF: lineRecord supplies the parts of the
 * address, invoicePath reduces them to a path, and invoicePdf has to find the same line again by
 * its number. The PDF's inner structure is checked on pdfDocument alone, which needs no state.
 * Tests that do need one create their own.
 */
const { createState } = require('./state');
const { lineRecord } = require('./shop/orders');
const { invoicePdf, pdfDocument } = require('./invoice');

const origin = 'http://127.0.0.1:9';

/** The invoice address of an India line, as the India detail opens it. */
function invoicePath(order, line) {
  const record = lineRecord(order, line);
  return new URL(`${record.pdf_url}${record.mInv}.pdf`).pathname;
}

describe('India invoices', () => {
  it('serves the invoice of a line at the address its detail names, as a PDF of the line', () => {
    const state = createState(origin);
    const order = state.customers['5001'].orders.find(o => o.status === '4');
    const line = order.lines[0];
    const pdf = invoicePdf(state, invoicePath(order, line)).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain(`(Invoice ${line.mInv}) Tj`);
    expect(pdf).toContain(line.orderNo);
    expect(pdf).toContain(order.product[0].id);
  });

  it('writes a cross-reference table whose offsets point at each object', () => {
    // Read as latin1, each byte is one character, so the table's byte offsets work as string
    // indexes.
    const pdf = pdfDocument('Title (1)', ['a \\ b', 'é']).toString('latin1');
    const start = Number(/startxref\n(\d+)\n/.exec(pdf)[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // The pattern passes over the free entry, which ends in "65535 f", leaving one row for each of
    // the five objects.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
    expect(pdf).toContain('(Title \\(1\\)) Tj');
    expect(pdf).toContain('(a \\\\ b) Tj');
    expect(pdf).toContain('(?) Tj');
  });

  // The first name is well formed but belongs to no line; the next two fail the letters-and-digits
  // ".pdf" pattern, the last the path prefix.
  it.each([
    ['an unknown invoice', '/files/invoices/INV000.pdf'],
    ['a name that leaves the folder', '/files/invoices/../products/p01.png'],
    ['another kind of file', '/files/invoices/INV1.txt'],
    ['another folder', '/files/products/p01.pdf'],
  ])('serves nothing for %s', (_name, path) => {
    expect(invoicePdf(createState(origin), path)).toBeNull();
  });
});
