import { configureSettings } from '../../src/app/settings';

// The module's installation settings point at the stand-in services on this
// origin; imported first by the module's window, before the module loads.
const origin = window.location.origin;

configureSettings({
  stagingHosts: ['staging-in.velunor-shop.example', 'staging-tw.velunor-shop.example'],
  stagingMembershipBase: `${origin}/membership/api/`,
  productionMembershipBase: `${origin}/membership/api/`,
  paymentDetailsUrl: `${origin}/payment-details/`,
  webShopUrl: `${origin}/web-shop/`,
  placeholderEmailDomain: 'preview.velunor.example',
});
