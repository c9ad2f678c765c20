import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { fancyDotWindow } from './carouselPaging';

/** What the carousel hands every pagination: the 1-based current page and the number of pages. */
export interface PaginationProps {
  currentPage: number;
  total: number;
}

const DOT_SIZE = 6;
const DOT_GAP = 8;

interface DotLook {
  size: number;
  currentColor: string;
  currentOpacity: number;
  otherColor: string;
  otherOpacity: number;
}

/** A whole number of dots to draw; anything else draws none. */
function dotCount(total: number): number {
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
}

function DotLine({
  currentPage,
  total,
  look,
  style,
}: PaginationProps & { look: DotLook; style: StyleProp<ViewStyle> }) {
  const count = dotCount(total);
  const dots: React.ReactElement[] = [];
  for (let index = 0; index < count; index += 1) {
    const current = index + 1 === currentPage;
    dots.push(
      <View
        key={index}
        testID={current ? 'pagination-dot-current' : 'pagination-dot'}
        style={{
          width: look.size,
          height: look.size,
          borderRadius: look.size / 2,
          marginLeft: index === 0 ? 0 : DOT_GAP,
          backgroundColor: current ? look.currentColor : look.otherColor,
          opacity: current ? look.currentOpacity : look.otherOpacity,
        }}
      />,
    );
  }
  return (
    <View style={[styles.line, style]} pointerEvents="none" testID="pagination">
      {dots}
    </View>
  );
}

/** Where a line of dots sits over or under the slides, as a share of the carousel's height. */
function lineAt(bottom: DimensionValue): ViewStyle {
  return { position: 'absolute', left: 0, right: 0, bottom };
}

const HOME_LOOK: DotLook = {
  size: DOT_SIZE,
  currentColor: ThemeColors.iris,
  currentOpacity: 1,
  otherColor: ThemeColors.bright_gray,
  otherOpacity: 0.5,
};

const BANNER_LOOK: DotLook = {
  size: DOT_SIZE,
  currentColor: '#ff539e',
  currentOpacity: 1,
  otherColor: ThemeColors.white,
  otherOpacity: 0.5,
};

// Home's dots hang below the slides; the product pictures carry theirs over the picture.
const HOME_LINE = lineAt('-8%');
const OVER_PICTURE_LINE = lineAt('5%');

export interface DotPaginationProps extends PaginationProps {
  /** "Home" for the dashboard's look; any other value for the product pictures' look. */
  type?: string;
  /** Accepted for the family's sake; these dots have a look of their own. */
  theme?: string;
}

/** The dashboard's and the product pictures' dots, one component with a look switch. */
export function DotPagination({ currentPage, total, type }: DotPaginationProps) {
  const home = type === 'Home';
  return (
    <DotLine
      currentPage={currentPage}
      total={total}
      look={home ? HOME_LOOK : BANNER_LOOK}
      style={home ? HOME_LINE : OVER_PICTURE_LINE}
    />
  );
}

/** The Home carousels' dots. */
export function PaginationLight({ currentPage, total }: PaginationProps) {
  return <DotPagination type="Home" currentPage={currentPage} total={total} />;
}

/** The product pictures' dots. */
export function BannerPagination({ currentPage, total }: PaginationProps) {
  return <DotPagination type="Banner" currentPage={currentPage} total={total} />;
}

export type PaginationTheme = 'dark' | 'light';

const THEMED_LOOKS: Readonly<Record<PaginationTheme, DotLook>> = {
  dark: {
    size: DOT_SIZE,
    currentColor: ThemeColors.black,
    currentOpacity: 0.5,
    otherColor: ThemeColors.black,
    otherOpacity: 0.2,
  },
  light: {
    size: DOT_SIZE,
    currentColor: ThemeColors.white,
    currentOpacity: 0.8,
    otherColor: ThemeColors.white,
    otherOpacity: 0.4,
  },
};

export interface ThemedPaginationProps extends PaginationProps {
  theme?: PaginationTheme;
}

/** Plain dots over the bottom of the slides, dark unless the light theme is asked for. */
export function Pagination({ currentPage, total, theme = 'dark' }: ThemedPaginationProps) {
  return (
    <DotLine
      currentPage={currentPage}
      total={total}
      look={theme === 'light' ? THEMED_LOOKS.light : THEMED_LOOKS.dark}
      style={OVER_PICTURE_LINE}
    />
  );
}

/** `Pagination` with the light theme fixed, for a carousel that passes only the page props. */
export function LightPagination({ currentPage, total }: PaginationProps) {
  return <Pagination theme="light" currentPage={currentPage} total={total} />;
}

/** "current/total" in a dark pill at the top right corner. */
export function NumberPagination({ currentPage, total }: PaginationProps) {
  if (dotCount(total) === 0) {
    return null;
  }
  return (
    <View style={styles.numberBadge} pointerEvents="none">
      <Text style={styles.numberText}>{`${currentPage}/${total}`}</Text>
    </View>
  );
}

const FANCY_SIZE = 5;
const FANCY_SMALL = 0.6;
const FANCY_MS = 250;

/** The drawn scale of each dot: 1 inside the window, 0.6 at its outer ends, 0 hidden. */
function fancyScales(currentPage: number, total: number): number[] {
  const window = fancyDotWindow(currentPage, total);
  const scales: number[] = [];
  for (let index = 0; index < dotCount(total); index += 1) {
    const inside = index >= window.first && index < window.first + window.count;
    if (!inside) {
      scales.push(0);
    } else {
      scales.push(window.small.includes(index) ? FANCY_SMALL : 1);
    }
  }
  return scales;
}

/** At most five small dots around the current page; each change eases in and out. */
export function FancyPagination({ currentPage, total }: PaginationProps) {
  const targets = fancyScales(currentPage, total);
  const values = useRef<Animated.Value[]>([]);
  while (values.current.length < targets.length) {
    values.current.push(new Animated.Value(targets[values.current.length]));
  }
  const targetKey = targets.join(',');

  useEffect(() => {
    const scales = targetKey === '' ? [] : targetKey.split(',').map(Number);
    const animation = Animated.parallel(
      scales.map((scale, index) =>
        Animated.timing(values.current[index], {
          toValue: scale,
          duration: FANCY_MS,
          easing: Easing.inOut(Easing.ease),
          // Sizes and margins are layout, which the native driver cannot animate.
          useNativeDriver: false,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [targetKey]);

  if (fancyDotWindow(currentPage, total).count === 0) {
    return null;
  }
  return (
    <View style={[styles.line, OVER_PICTURE_LINE]} pointerEvents="none" testID="pagination">
      {targets.map((_target, index) => {
        const value = values.current[index];
        const size = value.interpolate({ inputRange: [0, 1], outputRange: [0, FANCY_SIZE] });
        return (
          <Animated.View
            key={index}
            testID={index + 1 === currentPage ? 'pagination-dot-current' : 'pagination-dot'}
            style={{
              width: size,
              height: size,
              borderRadius: FANCY_SIZE / 2,
              // Half the gap on each side, so a hidden dot takes no room at all; the
              // line is centred, so the half gaps at its two ends cancel out.
              marginHorizontal: value.interpolate({
                inputRange: [0, FANCY_SMALL, 1],
                outputRange: [0, DOT_GAP / 2, DOT_GAP / 2],
              }),
              backgroundColor: index + 1 === currentPage ? '#08072B' : '#D5D5D8',
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  numberBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 22,
    minWidth: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    backgroundColor: '#444857',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: {
    color: ThemeColors.white,
    fontSize: 12,
  },
});
