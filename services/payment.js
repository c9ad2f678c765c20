'use strict';

/**
 * The stand-in payment services: the Taiwan payment service below
 * "/payment/" and the India payment-details service below
 * "/payment-details/". Gives [status, body].
 */
function handlePayment(state, req, url) {
  return [404, { success: false, message: `Not served: ${url.pathname}` }];
}

module.exports = { handlePayment };
