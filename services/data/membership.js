'use strict';

/**
 * The membership offer of each market: the essences a new member chooses one
 * of as a free gift (product ids of the market's catalogue, in the order the
 * offer lists them). Ids the catalogue does not hold are left out of the list.
 */
const GIFT_IDS = {
  IN: ['1015', '1016', '1017'],
  TW: ['2015', '2016', '2017'],
};

/** The status code of a refused request; a join that went through answers "200". */
const REFUSED = 10400;

module.exports = { GIFT_IDS, REFUSED };
