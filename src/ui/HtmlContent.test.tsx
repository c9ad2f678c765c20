/*
 * Renders small pieces of HTML and checks what comes out: the flattened styles of the drawn boxes,
 * the texts that remain, and the addresses that reach `Linking.openURL`. Box checks start from a
 * visible text and climb to the enclosing tag through `boxOf`, which relies on each box carrying
 * its tag name as test ID. Every test gets a fresh `openURL` spy, and the restore afterwards also
 * undoes replaced properties. The last group tests the link check directly, without rendering.
 */
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RenderHtml, { TRenderEngineProvider } from 'react-native-render-html';
import { tags } from '#/lib/htmlTags';
import * as log from '#/lib/log';
import { HtmlContent, isOpenableLink } from './HtmlContent';

/**
 * Carries no style or border attributes, so the borders, padding and grey that the cases expect
 * come from the component, not from the HTML.
 */
const TABLE =
  '<table><thead><tr><th>Size</th><th>Price</th></tr></thead>' +
  '<tbody><tr><td>30 ml</td><td>₹499</td></tr><tr><td>50 ml</td><td>₹749</td></tr></tbody></table>';

/** The nearest drawn box of a tag around a text. */
function boxOf(text: string, tag: string) {
  // Starts at the parent and stops at the first match, so nested boxes resolve to the innermost
  // one. From "30 ml", asking for `tr` passes the `td` box and ends at that cell's own line.
  let node = screen.getByText(text).parent;
  while (node !== null && node.props.testID !== tag) {
    node = node.parent;
  }
  // A missing box fails here with the tag and the text in the message, rather than later as a
  // property read on null.
  if (node === null) {
    throw new Error(`no ${tag} around ${text}`);
  }
  return StyleSheet.flatten(node.props.style);
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Set anew for each test because the restore below removes it. By default it resolves, as if the
  // system had opened the link.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Also puts back the platform that a web case replaced.
  jest.restoreAllMocks();
});

describe('HtmlContent', () => {
  it('draws a table: framed data cells of equal width per line, grey centred header cells', () => {
    render(<HtmlContent html={TABLE} />);
    // Covers both body lines, so a style given to the first line or the first column alone would
    // fail.
    for (const cell of ['30 ml', '₹499', '50 ml', '₹749']) {
      expect(boxOf(cell, 'td')).toMatchObject({ flex: 1, borderWidth: 0.6, padding: 2 });
    }
    expect(boxOf('Size', 'th')).toMatchObject({
      flex: 1,
      alignItems: 'center',
      backgroundColor: '#CCCCCC',
      padding: 2,
    });
    expect(boxOf('30 ml', 'tr')).toMatchObject({ flexDirection: 'row', flex: 1 });
    expect(boxOf('30 ml', 'tbody')).toMatchObject({ flexDirection: 'column' });
    expect(boxOf('Size', 'thead')).toMatchObject({ flexDirection: 'row' });
    expect(boxOf('30 ml', 'table')).toMatchObject({ borderWidth: 0.6, flexDirection: 'column' });
  });

  it.each<[string, string, string, number | undefined, number | undefined, string | undefined]>([
    // tag, children laid out, cross alignment, border, inner margin, background
    ['table', 'column', 'stretch', 0.6, undefined, undefined],
    ['caption', 'column', 'stretch', undefined, undefined, undefined],
    ['col', 'column', 'stretch', undefined, undefined, undefined],
    ['colgroup', 'row', 'stretch', undefined, undefined, undefined],
    ['thead', 'row', 'stretch', undefined, undefined, undefined],
    ['tbody', 'column', 'stretch', undefined, undefined, undefined],
    ['tfoot', 'row', 'stretch', undefined, undefined, undefined],
    ['tr', 'row', 'stretch', undefined, undefined, undefined],
    ['th', 'column', 'center', undefined, 2, '#CCCCCC'],
    ['td', 'column', 'stretch', 0.6, 2, undefined],
  ])(
    'draws %s in a flex: 1 box from the top',
    (tag, direction, align, border, inner, background) => {
      // Holds each of the ten tags in the table above at least once, so the same HTML serves every
      // row.
      render(
        <HtmlContent
          html={
            '<table><caption>Cap</caption><colgroup><col/></colgroup>' +
            '<thead><tr><th>Head</th></tr></thead><tbody><tr><td>Body</td></tr></tbody>' +
            '<tfoot><tr><td>Foot</td></tr></tfoot></table>'
          }
        />,
      );
      // Tags such as `tr` and `td` occur several times here; the first one drawn stands for its
      // kind.
      const box = StyleSheet.flatten(screen.getAllByTestId(tag)[0].props.style);
      expect(box).toMatchObject({
        flex: 1,
        justifyContent: 'flex-start',
        flexDirection: direction,
      });
      // A box that names no cross alignment stretches its children, as a flex box does by default.
      expect(box.alignItems ?? 'stretch').toBe(align);
      // `toBe(undefined)` also fails when an unexpected border appears, which a partial object
      // match would let pass. The same goes for the padding and the background below.
      expect(box.borderWidth).toBe(border);
      expect(box.padding).toBe(inner);
      expect(box.backgroundColor).toBe(background);
    },
  );

  it('on the web stacks table lines by their content height and keeps equal cell widths', () => {
    // Replaced before the render, so the component sees "web" while it draws.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<HtmlContent html={TABLE} />);
    // In CSS, `flex: 1` alone means a basis of zero. The `auto` basis makes a line start from the
    // height of its content.
    expect(boxOf('30 ml', 'tr')).toMatchObject({ flex: 1, flexBasis: 'auto' });
    expect(boxOf('30 ml', 'tbody')).toMatchObject({ flexBasis: 'auto' });
    expect(boxOf('30 ml', 'table')).toMatchObject({ flexBasis: 'auto' });
    // Cells are laid out across the line, where a zero basis is what makes their widths equal; an
    // `auto` basis would let longer text widen its column.
    expect(boxOf('30 ml', 'td').flexBasis).toBeUndefined();
    expect(boxOf('Size', 'th').flexBasis).toBeUndefined();
  });

  it('leaves the phone layout to flex alone', () => {
    render(<HtmlContent html={TABLE} />);
    // The counterpart of the web case: without the replaced platform, no basis is added.
    expect(boxOf('30 ml', 'tr').flexBasis).toBeUndefined();
  });

  it('draws a caption and column groups instead of dropping them', () => {
    render(
      <HtmlContent html="<table><caption>Sizes</caption><colgroup><col/><col/></colgroup><tr><td>30 ml</td></tr></table>" />,
    );
    expect(screen.getByText('Sizes')).toBeTruthy();
    expect(boxOf('Sizes', 'caption')).toMatchObject({ flexDirection: 'column', flex: 1 });
    // A string test ID matches in full, so the surrounding `colgroup` is not counted and the two
    // `col` boxes are.
    expect(screen.getAllByTestId('col')).toHaveLength(2);
    expect(screen.getByText('30 ml')).toBeTruthy();
  });

  it("keeps the tags' own look where the renderer's default props are not applied (the web build)", () => {
    // The web build's JSX transform leaves out the default props of function components.
    jest.replaceProperty(
      TRenderEngineProvider as unknown as { defaultProps: unknown },
      'defaultProps',
      undefined,
    );
    render(<HtmlContent html="<h3>Spots</h3><p>Spots fade.</p><h4>Causes</h4><p>Sun</p>" />);
    // The sizes are multiples of the base size of 14: `h3` is 14 × 1.17 = 16.38, while `h4` stays
    // at 14 and stands out by its weight only.
    expect(screen.getByText('Spots')).toHaveStyle({ fontWeight: 'bold', fontSize: 14 * 1.17 });
    expect(screen.getByText('Causes')).toHaveStyle({ fontWeight: 'bold', fontSize: 14 });
    // Guards against bold leaking from the headings into plain paragraphs.
    expect(screen.getByText('Sun')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(boxOf('Spots fade.', 'p')).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });

  it('ignores the font family of the HTML and keeps its other inline styles', () => {
    render(
      <HtmlContent
        html={'<p style="font-family: Georgia; color: #ff0000">Gentle <b>daily</b> cleanser</p>'}
      />,
    );
    // "daily" sits inside `b` within the styled paragraph, so this one text shows the inherited
    // colour and the tag's own weight together.
    const text = StyleSheet.flatten(screen.getByText('daily').props.style);
    expect(text.color).toBe('#ff0000');
    expect(text.fontWeight).toBe('bold');
    expect(text.fontFamily).toBeUndefined();
  });

  it('leaves out the ignored tags but keeps the text around them', () => {
    // The button is nested in the form, so its text must vanish along with the tags while the
    // paragraphs on both sides stay.
    render(<HtmlContent html={'<p>Before</p><form><button>Buy</button></form><p>After</p>'} />);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText('Buy')).toBeNull();
  });

  it('hands the renderer the shared ignored tags, which keep the table tags', () => {
    render(<HtmlContent html="<p>x</p>" />);
    const ignored: string[] = screen.UNSAFE_getByType(RenderHtml).props.ignoredDomTags;
    // `toBe` compares identity: the renderer must receive the shared array itself, not a copy with
    // equal entries.
    expect(ignored).toBe(tags);
    expect(ignored).not.toContain('caption');
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['blanks', '  \n '],
    ['no text', undefined],
    ['null', null],
    ['a number', 42],
  ])('draws nothing for %s', (_label, html) => {
    // The cast lets values that are not strings past the prop's type, to check the behaviour at
    // run time.
    render(<HtmlContent html={html as string} />);
    // Null means that not even an empty wrapper is drawn, so such a text takes up no room in the
    // layout.
    expect(screen.toJSON()).toBeNull();
  });

  // The second value is what the system receives. A web address without a path gains a trailing
  // slash on the way; the mail and phone links arrive unchanged.
  it.each<[string, string]>([
    ['https://velunor.example/serum', 'https://velunor.example/serum'],
    ['http://velunor.example', 'http://velunor.example/'],
    ['mailto:care@velunor.example', 'mailto:care@velunor.example'],
    ['tel:+886212345678', 'tel:+886212345678'],
  ])('opens the link %p through the system', (href, opened) => {
    render(<HtmlContent html={`<p>Read <a href="${href}">more</a></p>`} />);
    fireEvent.press(screen.getByText('more'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Besides script and data links, the list has custom app schemes, a local file and a relative
  // path, which has no scheme at all. The link text is still drawn and can be pressed; the press
  // just opens nothing.
  it.each([
    // Hostile links from server HTML are what these cases are about.
    // eslint-disable-next-line no-script-url
    'javascript:alert(1)',
    // eslint-disable-next-line no-script-url
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'velunor://checkout',
    '/relative/page',
  ])('ignores the link %p', href => {
    render(<HtmlContent html={`<p>Read <a href="${href}">more</a></p>`} />);
    fireEvent.press(screen.getByText('more'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs a link the system cannot open instead of failing', async () => {
    const logE = jest.spyOn(log, 'logE');
    const failure = new Error('no handler');
    // Overrides the resolving default from `beforeEach` for this case.
    openURL.mockRejectedValue(failure);
    render(<HtmlContent html={'<a href="tel:123">call</a>'} />);
    fireEvent.press(screen.getByText('call'));
    // The rejection is handled in a microtask, after the press has returned. Without this wait the
    // log would be checked before anything was written to it.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('tel:123');
    // Any message text is accepted, but the error must be passed along as the second argument.
    expect(logE).toHaveBeenCalledWith(expect.any(String), failure);
    logE.mockRestore();
  });
});

describe('isOpenableLink', () => {
  // Outer blanks and upper case are accepted, but a scheme with nothing after it is not, nor is a
  // bare word without a colon. A control character in front of the scheme or a tab within it also
  // gives false, as do values that are not strings.
  it.each<[unknown, boolean]>([
    ['https://a.example', true],
    ['  HTTPS://a.example  ', true],
    ['mailto:x@a.example', true],
    ['tel:123', true],
    ['http:', false],
    ['https', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('%p is openable: %p', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
