'use strict';

/** Reply envelopes of the stand-in shop API; flags and codes are texts, as the real backend sends them. */

const SUCCESS_CODE = '160001';

function ok(response, responseCode = SUCCESS_CODE) {
  return { success: 'true', responseCode, response };
}

function fail(responseCode, description) {
  return { success: 'false', responseCode, response: { description } };
}

module.exports = { ok, fail, SUCCESS_CODE };
