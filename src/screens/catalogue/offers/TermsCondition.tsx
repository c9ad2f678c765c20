import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { BackControl } from '#/ui/BackControl';
import { keyboardScrollable } from '#/ui/keyboardScrollable';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { useHardwareBack } from '#/ui/useHardwareBack';

import { HtmlContent } from '#/ui/HtmlContent';
import { termsFromParams } from './offerRules';

/** What a terms page needs of its navigator: going back one screen. */
export interface TermsNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export interface TermsPageProps {
  /** The terms as HTML; an empty text shows the bar alone. */
  html: string;
  navigation: TermsNavigation;
}

/**
 * A coupon's terms under the page's own bar: these routes hide the shared
 * header, so the bar and the hardware key both go back one screen here.
 */
export function TermsPage({ html, navigation }: TermsPageProps) {
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  useHardwareBack(
    useCallback(() => {
      if (!navigation.canGoBack()) {
        return false;
      }
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackControl onPress={goBack} />
        </View>
        <View style={styles.middle}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}
          >
            {getString('terms_conditions').toUpperCase()}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        {...keyboardScrollable(getString('terms_conditions'))}
      >
        <HtmlContent html={html} />
      </ScrollView>
    </View>
  );
}

/**
 * The terms the carts hand over: the coupon's description text itself as
 * the route's params, or a record carrying it as `html`.
 */
export function cartTermsHtml(params: unknown): string {
  return typeof params === 'string' ? params : termsFromParams(params, 'html');
}

/** A coupon's terms opened from the carts. */
export function TermsCondition({ navigation, route }: ScreenProps<'TermsCondition'>) {
  return <TermsPage html={cartTermsHtml(route.params)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#ffffff',
    elevation: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  side: { width: '25%', justifyContent: 'center' },

  middle: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold', color: '#606060', fontSize: FontSize.f16 },
  content: { padding: 15, paddingBottom: 40 },
});
