import { configureSettings } from '#/core/settings';
import { origin } from './previewConfig';

// The module's installation settings point at the stand-in services on this origin.
configureSettings({
  stagingHosts: ['staging-in.velunor-shop.example', 'staging-tw.velunor-shop.example'],
  stagingMembershipBase: `${origin}/membership/api/`,
  productionMembershipBase: `${origin}/membership/api/`,
  paymentDetailsUrl: `${origin}/payment-details/`,
  webShopUrl: `${origin}/web-shop/`,
  placeholderEmailDomain: 'preview.velunor.example',
});
