import React from 'react';
import type { ScreenProps } from '#/screens/routes';
import { termsFromParams } from './offerRules';
import { TermsPage } from './TermsCondition';

/** A coupon's terms opened from the coupon screens, which pass them as `desc`. */
export function OfferTermsCondition({ navigation, route }: ScreenProps<'OfferTermsCondition'>) {
  return <TermsPage html={termsFromParams(route.params, 'desc')} navigation={navigation} />;
}
