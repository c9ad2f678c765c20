'use strict';

/**
 * The stand-in membership service below "/membership/api/". Its replies carry
 * a numeric `success` and `statusCode`, unlike the shop API's texts.
 * Gives [status, body].
 */
function handleMembership(state, req, url) {
  return [404, { success: 0, statusCode: 404, message: `Not served: ${url.pathname}` }];
}

module.exports = { handleMembership };
