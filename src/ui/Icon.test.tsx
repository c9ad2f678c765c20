import React from 'react';
import { render } from '@testing-library/react-native';
import * as mdi from '@mdi/js';
import { Path } from 'react-native-svg';
import { Checkbox } from 'react-native-paper';
import { Icon, PaperIcon } from './Icon';
import { ICON_PATHS, type IconName } from './iconPaths';

/**
 * Turns a table name into the package's export name: each dash goes and the character after it is
 * capitalised, so "checkbox-blank-outline" gives "mdiCheckboxBlankOutline". A digit is matched too
 * but stays as it is.
 */
function mdiExportName(name: string): string {
  return 'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_m, _dash, c: string) => c.toUpperCase());
}

describe('icon paths', () => {
  it.each(Object.keys(ICON_PATHS) as IconName[])('%s is the Material Design path', name => {
    expect(ICON_PATHS[name]).toBe((mdi as Record<string, string>)[mdiExportName(name)]);
  });
});

describe('Icon', () => {
  it('draws the named path at the given size and colour', () => {
    const screen = render(<Icon name="star" size={14} color="#ffaa00" />);
    // Icons are decoration, hidden from screen readers: the touch target around them speaks.
    const svg = screen.getByTestId('icon-star', { includeHiddenElements: true });
    expect(svg.props.width).toBe(14);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toBe(ICON_PATHS.star);
    expect(path.props.fill).toBe('#ffaa00');
  });

  it('lets paper ask by name and draws nothing for a name it does not know', () => {
    const known = render(<PaperIcon name="checkbox-marked" size={20} />);
    expect(known.UNSAFE_getByType(Path).props.d).toBe(ICON_PATHS['checkbox-marked']);
    // A null tree means that not even an empty Svg takes up space.
    expect(render(<PaperIcon name="no-such-icon" />).toJSON()).toBeNull();
  });
});

describe("paper's built-in controls", () => {
  it.each([
    ['checked', 'checkbox-marked'],
    ['unchecked', 'checkbox-blank-outline'],
  ] as const)('a %s check box draws the %s path, not a placeholder glyph', (status, name) => {
    const screen = render(<Checkbox.Android status={status} />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(ICON_PATHS[name]);
    expect(screen.queryByText('□')).toBeNull();
  });
});
