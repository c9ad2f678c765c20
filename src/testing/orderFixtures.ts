/**
 * Order records for the order and confirmation screens' tests, shaped as the
 * shop API sends them. Stamps are seconds; amounts decimal texts.
 */

export const MEDIA_URL = 'https://img.example/products/';

/** Seconds of a local time, for stamps whose dates a test reads. */
export function localSec(year: number, month: number, day: number, hour = 10, minute = 0): number {
  return Math.floor(new Date(year, month - 1, day, hour, minute).getTime() / 1000);
}

export function orderProduct(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    imageName: `p${id}.png`,
    dis: '0',
    cqty: '1',
    mrp: '100',
    selpr: '100',
    ...extra,
  };
}

/** A Taiwan order in `status`, stamped at `sec` for that status. */
export function taiwanOrder(
  numId: string,
  status: string | number,
  sec: number,
  extra: Record<string, unknown> = {},
) {
  return {
    num_id: numId,
    orderNo: `2403050${numId}`,
    status,
    S0: { sec: sec - 3600 },
    [`S${status}`]: { sec },
    cDate: '2024-03-05 09:00:00',
    tAmo: '1500',
    cAmo: '100',
    ordC: '60',
    pAmo: '1460',
    ordT: 'home',
    payM: '5',
    pMode: 'Credit',
    cId: '81',
    media_url: MEDIA_URL,
    dAdd: {
      fName: '林怡君',
      mNum: '0912345678',
      email: 'yijun.lin@example.com',
      adres1: '台北市大安區忠孝東路四段100號',
      adres2: '5樓',
      lan: '',
      pin: '106',
    },
    product: [orderProduct('2003', { dis: '16', cqty: '2', mrp: '890', selpr: '750' })],
    ...extra,
  };
}

/** An India order, as the India confirmation receives it. */
export function indiaOrder(numId: string, extra: Record<string, unknown> = {}) {
  return {
    num_id: numId,
    orderNo: `2403050${numId}`,
    status: '0',
    S0: { sec: localSec(2024, 3, 5) },
    cDate: '2024-03-05 10:00:00',
    tAmo: '2847',
    cAmo: '150',
    sAmo: '0',
    subT: '2697',
    tSc: '50',
    pAmo: '2747',
    pMode: 'Credit',
    cId: '72',
    media_url: MEDIA_URL,
    dAdd: {
      fName: 'Asha Rao',
      mNum: '9876543210',
      email: 'asha.rao@example.com',
      adres1: '14 Lavelle Road',
      adres2: 'Ashok Nagar',
      lan: 'Opposite the park',
      pin: '560001',
    },
    product: [
      orderProduct('1001', { dis: '15', cqty: '1', mrp: '649', selpr: '549' }),
      orderProduct('1016', { cqty: '2', mrp: '1149', selpr: '1149' }),
    ],
    ...extra,
  };
}

/** An India list entry: one product line in `status`, stamped at `sec`. */
export function indiaLine(
  lineNo: string,
  status: string | number,
  sec: number,
  extra: Record<string, unknown> = {},
) {
  return {
    status,
    [`S${status}`]: { sec },
    edDate: '',
    returnAmo: '',
    pickD: '',
    orderNo: lineNo,
    num_id: `5001${lineNo.slice(-3)}`,
    pid: '1001',
    imageName: 'p01.png',
    title: 'Gentle Rice Foam Cleanser',
    ...extra,
  };
}

export function listPage(result: unknown, mediaUrl = MEDIA_URL) {
  return { success: 'true', responseCode: '160001', response: { result, media_url: mediaUrl } };
}

export function orderReply(order: unknown) {
  return { success: 'true', responseCode: '160001', response: order };
}

export function refused(responseCode: string, description = 'refused') {
  return { success: 'false', responseCode, response: { description } };
}

/** The list's end: no entries at or beyond the offset. */
export const END_OF_LIST = refused('1400134', 'No more orders');
