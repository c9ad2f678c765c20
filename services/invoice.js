'use strict';

/**
 * India invoices of the stand-in shop. An order line's `pdf_url` + `mInv` +
 * ".pdf" (services/shop/orders.js) is served here as a one-page PDF drawn
 * from the line as it stands: the invoice number, the order, the billing
 * contact, the product with its quantity and amounts. Only invoices of
 * existing lines are served; any other name is not found.
 */

const INVOICE_PATH = '/files/invoices/';

function findInvoice(state, name) {
  for (const customer of Object.values(state.customers)) {
    for (const order of customer.orders || []) {
      const index = (order.lines || []).findIndex(line => line.mInv === name);
      if (index >= 0) {
        return { order, line: order.lines[index], product: order.product[index] };
      }
    }
  }
  return null;
}

function rupees(minor) {
  return `Rs. ${(minor / 100).toFixed(2)}`;
}

function paise(value) {
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

function invoiceLines({ order, line, product }) {
  const qty = Number(product.cqty) || 0;
  const goods = paise(product.selpr) * qty;
  const shipping = paise(line.ship) * qty;
  const address = order.dAdd || {};
  const place = [address.adres1, address.adres2, address.lan].filter(Boolean).join(', ');
  return [
    `Invoice ${line.mInv}`,
    `Order number ${line.orderNo}, placed ${String(order.cDate || '').slice(0, 10)}`,
    '',
    `Billed to ${address.fName || ''}`,
    `${place} - ${address.pin || ''}`,
    `${address.mNum || ''}  ${address.email || ''}`,
    '',
    `${product.title} (product ${product.id})`,
    `Quantity ${qty} at ${rupees(paise(product.selpr))}: ${rupees(goods)}`,
    `Shipping: ${rupees(shipping)}`,
    `Total of this line: ${rupees(goods + shipping)}`,
  ];
}

/** Text for a PDF string in the standard Latin faces: escapes, and "?" for what they cannot draw. */
function pdfText(text) {
  return String(text)
    .replace(/[\\()]/g, match => `\\${match}`)
    .replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page A4 PDF with a title and lines of text. */
function pdfDocument(title, lines) {
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '0 -32 Td',
    ...lines.flatMap(text => [`(${pdfText(text)}) Tj`, '0 -16 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The PDF of the invoice at `path` ("/files/invoices/INV....pdf"), or null when there is none. */
function invoicePdf(state, path) {
  if (!path.startsWith(INVOICE_PATH)) {
    return null;
  }
  const match = /^([A-Za-z0-9]{1,60})\.pdf$/.exec(path.slice(INVOICE_PATH.length));
  const found = match ? findInvoice(state, match[1]) : null;
  return found ? pdfDocument('Velunor - Tax invoice', invoiceLines(found)) : null;
}

module.exports = { invoicePdf, INVOICE_PATH, pdfDocument };
