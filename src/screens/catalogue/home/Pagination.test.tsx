/*
 * Renders the dot, number and fancy paginations and checks the output: test ids, flattened styles,
 * text and whether anything is drawn. The helpers read the dots of the latest render through
 * `screen`, so each test must render before calling them. Pages are counted from 1 while dots are
 * indexed from 0, so page 2 is `dots()[1]`. The fancy dots are animated, and their tests also move
 * a fake clock before reading widths.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  BannerPagination,
  DotPagination,
  FancyPagination,
  LightPagination,
  NumberPagination,
  Pagination,
  PaginationLight,
} from './Pagination';
import type { PaginationProps } from './Pagination';

/**
 * The pattern matches both `pagination-dot` and `pagination-dot-current`, but not the container's
 * `pagination`. The `queryAll` form gives an empty array when nothing matches, which the tests for
 * zero dots rely on.
 */
function dots() {
  return screen.queryAllByTestId(/^pagination-dot/);
}

function styleOf(index: number) {
  return StyleSheet.flatten(dots()[index].props.style);
}

describe('dot paginations', () => {
  it.each<[string, React.ComponentType<PaginationProps>, string, number, string, number]>([
    // name, component, current colour, current opacity, other colour, other opacity
    ['PaginationLight', PaginationLight, '#693cca', 1, '#ebebeb', 0.5],
    ['BannerPagination', BannerPagination, '#ff539e', 1, '#ffffff', 0.5],
    ['Pagination', Pagination, '#000000', 0.5, '#000000', 0.2],
    ['LightPagination', LightPagination, '#ffffff', 0.8, '#ffffff', 0.4],
  ])(
    '%s draws one 6 x 6 dot per page, the current one marked',
    (_name, Dots, color, opacity, other, otherOpacity) => {
      render(<Dots currentPage={2} total={4} />);
      expect(dots()).toHaveLength(4);
      expect(dots()[1].props.testID).toBe('pagination-dot-current');
      expect(styleOf(1)).toMatchObject({
        width: 6,
        height: 6,
        backgroundColor: color,
        opacity,
        marginLeft: 8,
      });
      expect(styleOf(0)).toMatchObject({
        backgroundColor: other,
        opacity: otherOpacity,
        marginLeft: 0,
      });
      expect(styleOf(3)).toMatchObject({ backgroundColor: other, opacity: otherOpacity });
    },
  );

  it('hangs the Home dots below the slides and the picture dots over the picture', () => {
    const home = render(<PaginationLight currentPage={1} total={2} />);
    expect(screen.getByTestId('pagination')).toHaveStyle({ position: 'absolute', bottom: '-8%' });
    home.unmount();
    render(<BannerPagination currentPage={1} total={2} />);
    expect(screen.getByTestId('pagination')).toHaveStyle({ position: 'absolute', bottom: '5%' });
  });

  // Zero and -1 fail the `total > 0` test and NaN fails `Number.isFinite`, so the count falls to
  // 0. The empty container is still rendered, which is why the dots are counted here instead of
  // expecting a null tree.
  it.each([0, -1, Number.NaN])('draws no dots for a total of %p', total => {
    render(<PaginationLight currentPage={1} total={total} />);
    expect(dots()).toHaveLength(0);
  });

  it.each<[string | undefined, string, `${number}%`]>([
    ['Home', '#693cca', '-8%'],
    ['Detail', '#ff539e', '5%'],
    [undefined, '#ff539e', '5%'],
  ])('the dot pagination of type %p ignores a theme and draws %s at %s', (type, colour, bottom) => {
    render(<DotPagination type={type} theme="light" currentPage={1} total={2} />);
    expect(styleOf(0)).toMatchObject({ backgroundColor: colour, opacity: 1 });
    expect(screen.getByTestId('pagination')).toHaveStyle({ bottom });
  });

  it('the light theme of Pagination is the light look', () => {
    render(<Pagination currentPage={1} total={2} theme="light" />);
    expect(styleOf(0)).toMatchObject({ backgroundColor: '#ffffff', opacity: 0.8 });
  });
});

describe('NumberPagination', () => {
  it('shows current/total in the badge', () => {
    render(<NumberPagination currentPage={3} total={7} />);
    expect(screen.getByText('3/7')).toBeTruthy();
  });

  it('draws a dark pill 22 high, 10 from the top right corner, with white text of size 12', () => {
    render(<NumberPagination currentPage={1} total={4} />);
    const text = screen.getByText('1/4');
    expect(text).toHaveStyle({ color: '#ffffff', fontSize: 12 });
    // The pill's style sits on the View around the text, so the check climbs from the text to an
    // ancestor. An extra wrapper between the two would break this lookup.
    expect(text.parent?.parent).toHaveStyle({
      position: 'absolute',
      top: 10,
      right: 10,
      height: 22,
      backgroundColor: '#444857',
    });
  });

  it('shows nothing without pages', () => {
    render(<NumberPagination currentPage={1} total={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FancyPagination', () => {
  // The easing runs on timers, so a fake clock lets a test stop at a chosen moment of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden dots stay in the tree with width 0, so the array has one entry per page. A full dot is
  // 5 wide and a small one 0.6 * 5 = 3.
  function widths(): number[] {
    return dots().map(dot => Number(StyleSheet.flatten(dot.props.style).width));
  }

  it('shows five dots of ten, the outer two small, and moves the window with the page', () => {
    const view = render(<FancyPagination currentPage={1} total={10} />);
    // No time has to pass here, because each animated value is created already at its first
    // target.
    expect(widths()).toEqual([3, 5, 5, 5, 3, 0, 0, 0, 0, 0]);
    view.rerender(<FancyPagination currentPage={6} total={10} />);
    // 1000 ms is well past the 250 ms easing, so the widths read next are final.
    act(() => jest.advanceTimersByTime(1000));
    expect(widths()).toEqual([0, 0, 0, 3, 5, 5, 5, 3, 0, 0]);
    expect(dots()[5].props.testID).toBe('pagination-dot-current');
    view.rerender(<FancyPagination currentPage={10} total={10} />);
    act(() => jest.advanceTimersByTime(1000));
    // The window stops at the last page: it covers indexes 5 to 9 and is no longer centred on the
    // current dot, index 9.
    expect(widths()).toEqual([0, 0, 0, 0, 0, 3, 5, 5, 5, 3]);
  });

  it('marks the current dot dark and the others light', () => {
    render(<FancyPagination currentPage={3} total={4} />);
    const colours = dots().map(dot => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(colours).toEqual(['#D5D5D8', '#D5D5D8', '#08072B', '#D5D5D8']);
    // Fewer than five dots: none of them is drawn small.
    expect(widths()).toEqual([5, 5, 5, 5]);
  });

  it('eases between windows instead of jumping', () => {
    const view = render(<FancyPagination currentPage={3} total={10} />);
    view.rerender(<FancyPagination currentPage={4} total={10} />);
    // From page 3 to 4 the window's start moves from index 0 to 1, so dot 0 shrinks from 3 to 0.
    // After 100 of 250 ms it must be strictly between them.
    act(() => jest.advanceTimersByTime(100));
    const first = widths()[0];
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(3);
  });

  // A single page counts as nothing to page through, so the whole component is null, unlike the
  // plain dot lines.
  it.each([1, 0])('shows nothing for a total of %p', total => {
    render(<FancyPagination currentPage={1} total={total} />);
    expect(screen.toJSON()).toBeNull();
  });
});
