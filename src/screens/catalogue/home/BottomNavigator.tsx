import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { useCartCount } from '#/core/UserContext';
import { getScreenName } from '#/lib/screenName';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { FontSize } from '#/ui/look/sizes';
import {
  AboutTabIcon,
  CartTabIcon,
  ContactTabIcon,
  ShopTabIcon,
  WishListTabIcon,
} from '#/ui/tabIcons';
import { TabBarBackground } from './TabBarBackground';

/** The names the bar reports; Home opens the route of each. */
export type TabName = 'Home' | 'OurStory' | 'LocateUs' | 'WishList' | 'Cart';

interface TabEntry {
  name: TabName;
  label: string;
  icon: React.ReactElement;
}

function tabEntries(): TabEntry[] {
  return [
    { name: 'Home', label: getString('EC'), icon: <ShopTabIcon width={18} height={18} /> },
    { name: 'OurStory', label: getString('About'), icon: <AboutTabIcon width={18} height={18} /> },
    {
      name: 'LocateUs',
      label: getString('locate_us'),
      icon: <ContactTabIcon width={25} height={22} />,
    },
    {
      name: 'WishList',
      label: getString('WishList'),
      icon: <WishListTabIcon width={16} height={20} />,
    },
    { name: 'Cart', label: getString('Cart'), icon: <CartTabIcon width={20} height={19} /> },
  ];
}

/** The route a tab opens: its own name, except the cart, which has a form per market. */
export function routeForTab(tab: TabName): string {
  return tab === 'Cart' ? getScreenName('Cart') : tab;
}

/** A count that can be shown: a whole number above 0, else 0. */
function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export interface BottomNavigatorProps {
  /** Called with the tapped tab's name; the bar itself knows no routes. */
  onClick: (tab: TabName) => void;
}

const BAR_HEIGHT = 90;

/** Home's bottom bar: the shop's five main places over the brand gradient, with the cart badge. */
export function BottomNavigator({ onClick }: BottomNavigatorProps) {
  const { width } = useWindowDimensions();
  const { cart } = useCartCount();
  const [count, setCount] = useState(0);

  useEffect(() => {
    setCount(badgeCount(cart));
  }, [cart]);

  return (
    <View style={[styles.bar, { width }]} testID="bottom-navigator">
      <View style={styles.ground} pointerEvents="none">
        <TabBarBackground width={width} height={BAR_HEIGHT} />
      </View>
      <View style={styles.cells}>
        <View style={styles.endSpacer} />
        {tabEntries().map(tab => (
          <Pressable
            key={tab.name}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            onPress={() => onClick(tab.name)}
            style={styles.cell}
          >
            <View style={styles.icon}>{tab.icon}</View>
            <Text style={styles.label} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
        <View style={styles.endSpacer} />
      </View>
      {count > 0 ? (
        <Badge size={14} style={styles.badge} testID="cart-badge">
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
  },
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  cells: {
    flexDirection: 'row',
    marginTop: 20,
  },
  // A fifth of a cell at each end.
  endSpacer: {
    flex: 0.2,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
  },
  icon: {
    height: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    color: ThemeColors.white,
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f11,
    marginTop: 4,
  },
  badge: {
    position: 'absolute',
    top: 12,
    right: 30,
    backgroundColor: ThemeColors.white,
    color: ThemeColors.black,
  },
});
