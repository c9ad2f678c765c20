'use strict';

const handlers = {};

module.exports = { handlers };
