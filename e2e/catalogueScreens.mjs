// How a person reaches every catalogue screen in the preview, by clicking,
// in both markets. The accessibility walk uses it, and so can a screenshot
// tool. Each `open` starts from a page on Home and ends with the screen drawn.
import { phone } from './harness.mjs';

/** What each market's shop shows, as the walk needs it. */
export const MARKET_TEXTS = {
  IN: {
    market: 'IN',
    home: 'E-MARKET',
    product: '1001',
    // a product with reviews with photos, and one with more than two coupons
    reviewed: '1003',
    offered: '1021',
    category: 'Serums',
    viewAll: 'View All',
    viewAllReviews: 'View All Reviews',
    addToCart: 'Add to Cart',
    goToCart: 'Go to Cart',
    added: 'Added to cart successfully',
    buyNow: 'Buy Now',
    terms: 'Terms & Conditions',
    about: 'About',
    locateUs: 'Locate Us',
    banner: '31',
    section: '51',
    titles: {
      Detail: 'DETAIL',
      WishList: 'WISHLIST',
      List: 'PRODUCT',
      Products: 'CATEGORIES',
      ProductsList: 'ALL PRODUCT LIST',
      AllReviews: 'ALL REVIEWS',
      Policy: 'POLICY',
      OfferList: 'OFFER LIST',
      OfferDetail: 'OFFER DETAIL',
      OfferTermsCondition: 'TERMS & CONDITIONS',
      BannerDetail: 'BANNER DETAILS',
      AllOffers: 'ALL OFFERS',
      OurStory: 'OUR STORY',
      LocateUs: 'LOCATE US',
    },
  },
  TW: {
    market: 'TW',
    home: '商城',
    product: '2001',
    reviewed: '2003',
    offered: '2021',
    category: '精華液',
    viewAll: '查看全部',
    viewAllReviews: '查看全部評論',
    addToCart: '加入購物車',
    goToCart: '前往購物車',
    added: '已成功加入購物車',
    buyNow: '適用商品',
    terms: '條款與細則',
    about: '關於我們',
    locateUs: '聯絡我們',
    banner: '41',
    section: '61',
    titles: {
      Detail: '產品',
      WishList: '願望清單',
      List: '產品',
      Products: '類別',
      ProductsList: '全部產品清單',
      AllReviews: '全部評論',
      Policy: '政策',
      OfferList: '優惠券列表',
      OfferDetail: '優惠券資訊',
      OfferTermsCondition: '條款與細則',
      BannerDetail: '產品',
      AllOffers: '全部優惠',
      OurStory: '關於我們',
      LocateUs: '聯絡我們',
    },
  },
};

// Screens further down the stack stay in the page, hidden: only the top one counts.
export function shown(locator) {
  // The filter is applied anew each time the locator is used, so the result follows the screens as
  // they come and go.
  return locator.filter({ visible: true });
}

/** The module's header title of the screen on top. */
export function title(page, text) {
  // The title alone does not always tell screens apart: in TW, Detail, List and BannerDetail all
  // carry "產品". Openers therefore also wait for something of the screen's own. first() avoids the
  // error that a wait on several matches would raise.
  return shown(phone(page).getByRole('heading', { name: text, exact: true })).first();
}

/**
 * The host's menu belongs to the preview page and lies outside the phone frame, so it is searched
 * from page and not from phone(page). Its button names are the same English words in both markets.
 */
function hostButton(page, name) {
  return page.getByRole('region', { name: 'Host menu' }).getByRole('button', { name, exact: true });
}

/**
 * Opens a product by typing its id into the host's menu, with no need for it to be on Home.
 * Besides the title it waits for the bottom bar and the reviews, so that callers can click there
 * at once and a check sees more than the header.
 */
async function openProduct(page, m, id) {
  await page.fill('#menu-product', id);
  await hostButton(page, 'Product').click();
  await title(page, m.titles.Detail).waitFor();
  await phone(page).getByTestId('detail-bottom-bar').waitFor();
  await phone(page).getByTestId('detail-reviews').waitFor();
}

/**
 * Resolves at once when there is no spinner, so call it after another sign that the screen has
 * opened; before that it proves nothing. The spinner is not filtered by visibility, so one left in
 * a hidden screen below would hold it up too.
 */
async function settle(page) {
  await phone(page).getByTestId('screen-spinner').waitFor({ state: 'detached' });
}

/**
 * Returns the first visible category as a locator, without waiting for it. "Products" waits on it,
 * while "Products dialog" clicks it, and a click does its own waiting.
 */
async function openCategories(page, m) {
  // The first such button on Home leads to the categories. The promotion sections have buttons
  // with the same text that lead to ProductsList, so the order on the page matters here.
  await phone(page).getByRole('button', { name: m.viewAll, exact: true }).first().click();
  await title(page, m.titles.Products).waitFor();
  return shown(phone(page).getByTestId(/^category-/)).first();
}

async function openOfferList(page, m) {
  await hostButton(page, 'Coupons').click();
  await title(page, m.titles.OfferList).waitFor();
  // An offer's button is the sign that the list has loaded; the title does not prove that. The two
  // openers that start from here click a button of an offer next.
  await phone(page).getByRole('button', { name: m.buyNow, exact: true }).first().waitFor();
}

/**
 * Takes the product whose reviews have photos, because "Photo viewer" goes on from here and needs
 * one to click.
 */
async function openAllReviews(page, m) {
  await openProduct(page, m, m.reviewed);
  await phone(page).getByRole('link', { name: m.viewAllReviews, exact: true }).click();
  await title(page, m.titles.AllReviews).waitFor();
  await shown(phone(page).getByTestId('review-block')).first().waitFor();
}

/**
 * The catalogue's screens, sheets and dialogs. `name` is the route (or the
 * overlay's own name); `open(page, m)` reaches it from Home by clicking.
 */
export const CATALOGUE_SCREENS = [
  {
    name: 'Home',
    open: async (page, m) => {
      // Nothing is clicked, as the page is already on Home. The strip and a category name are
      // awaited so that a check does not look at a half-filled screen.
      await phone(page).getByTestId('trending-strip').waitFor();
      await phone(page).getByText(m.category, { exact: true }).first().waitFor();
    },
  },
  {
    name: 'Search',
    open: async page => {
      await phone(page).getByRole('search').click();
      // Limited to what is visible, since Home stays in the page beneath the search screen.
      await shown(phone(page).getByRole('textbox')).waitFor();
    },
  },
  {
    name: 'Products',
    open: async (page, m) => (await openCategories(page, m)).waitFor(),
  },
  {
    name: 'Products dialog',
    open: async (page, m) => {
      await (await openCategories(page, m)).click();
      const dialog = phone(page).getByRole('dialog');
      await dialog.waitFor();
      await settle(page);
      // Searched within the dialog, so a card on a screen behind it cannot satisfy the wait.
      await shown(dialog.getByTestId('product-card')).first().waitFor();
    },
  },
  {
    name: 'List',
    open: async (page, m) => {
      // There is no first() here: the category must name exactly one button on Home, or Playwright
      // refuses the click as ambiguous.
      await phone(page).getByRole('button', { name: m.category, exact: true }).click();
      await title(page, m.titles.List).waitFor();
      await shown(phone(page).getByTestId('product-card')).first().waitFor();
    },
  },
  {
    name: 'ProductsList',
    open: async (page, m) => {
      // The section's id narrows the search, because the first "View All" of the page would open
      // the categories instead.
      await phone(page)
        .getByTestId(`promotion-${m.section}`)
        .getByRole('button', { name: m.viewAll, exact: true })
        .first()
        .click();
      await title(page, m.titles.ProductsList).waitFor();
      await shown(phone(page).getByTestId('product-card')).first().waitFor();
    },
  },
  {
    name: 'BannerDetail',
    open: async (page, m) => {
      await shown(phone(page).getByTestId(`home-banner-${m.banner}`))
        .first()
        .click();
      // The picture is the sign of arrival. A title would not do in TW, where "產品" also heads
      // Detail and List.
      await shown(phone(page).getByTestId('banner-picture')).waitFor();
      await shown(phone(page).getByTestId('product-card')).first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'WishList',
    open: async (page, m) => {
      await hostButton(page, 'Wishlist').click();
      await title(page, m.titles.WishList).waitFor();
      // Needs at least one saved product in the wishlist when the page opens; with an empty list
      // this wait would time out.
      await shown(phone(page).getByTestId(/^wishlist-item-/))
        .first()
        .waitFor();
    },
  },
  {
    name: 'OurStory',
    open: async (page, m) => {
      await phone(page).getByRole('button', { name: m.about, exact: true }).click();
      await title(page, m.titles.OurStory).waitFor();
      await phone(page).getByRole('button', { name: 'Instagram', exact: true }).waitFor();
    },
  },
  {
    name: 'LocateUs',
    open: async (page, m) => {
      await phone(page).getByRole('button', { name: m.locateUs, exact: true }).click();
      await title(page, m.titles.LocateUs).waitFor();
      // The two shops end differently: IN lists store cards, while TW shows its notice that there
      // is no data. Waiting for the other market's sign would time out.
      await phone(page)
        .getByTestId(m.market === 'IN' ? 'store-card' : 'locate-us-no-data')
        .first()
        .waitFor();
    },
  },
  {
    name: 'OfferList',
    open: openOfferList,
  },
  {
    name: 'OfferTermsCondition',
    open: async (page, m) => {
      await openOfferList(page, m);
      // In TW the button and the title of the next screen have the same text, so the role is what
      // separates them: a button here, a heading in the wait below.
      await phone(page).getByRole('button', { name: m.terms, exact: true }).first().click();
      await title(page, m.titles.OfferTermsCondition).waitFor();
    },
  },
  {
    name: 'OfferDetail',
    open: async (page, m) => {
      await openOfferList(page, m);
      await phone(page).getByRole('button', { name: m.buyNow, exact: true }).first().click();
      await title(page, m.titles.OfferDetail).waitFor();
      // The overlay has to be gone before the cards are awaited, so the screen is not examined
      // with it still on top.
      await phone(page).getByTestId('offer-detail-overlay').waitFor({ state: 'detached' });
      await shown(phone(page).getByTestId('product-card')).first().waitFor();
    },
  },
  {
    name: 'Detail',
    open: async (page, m) => openProduct(page, m, m.product),
  },
  {
    name: 'Added sheet',
    open: async (page, m) => {
      await openProduct(page, m, m.product);
      await phone(page)
        .getByTestId('detail-bottom-bar')
        .getByRole('button', { name: m.addToCart, exact: true })
        .click();
      // A card inside the sheet shows that its content has arrived, not merely the sheet. The
      // click also changes the page beneath: the button in the bottom bar then reads as
      // m.goToCart.
      await phone(page).getByTestId('added-sheet').getByTestId('product-card').first().waitFor();
    },
  },
  {
    name: 'AllOffers',
    open: async (page, m) => {
      // Needs the product with more than two coupons. The way on is a link within the offers
      // block, whereas "View All" on Home is a button.
      await openProduct(page, m, m.offered);
      await phone(page)
        .getByTestId('detail-offers')
        .getByRole('link', { name: m.viewAll, exact: true })
        .click();
      await title(page, m.titles.AllOffers).waitFor();
    },
  },
  {
    name: 'Policy',
    open: async (page, m) => {
      await openProduct(page, m, m.product);
      await phone(page).getByTestId('detail-return-line').click();
      await title(page, m.titles.Policy).waitFor();
      // The title can stand while the text is still loading, so the spinner has to leave as well.
      await settle(page);
    },
  },
  {
    name: 'AllReviews',
    open: openAllReviews,
  },
  {
    name: 'Photo viewer',
    open: async (page, m) => {
      await openAllReviews(page, m);
      // Opens the first visible photo, so the viewer starts from a review on the screen on top and
      // not from one hidden below.
      await shown(phone(page).getByTestId('review-photo')).first().click();
      // The viewer is a window of its own, beside the module's root.
      await page.frameLocator('#phone-frame').getByRole('dialog').waitFor();
    },
  },
];
