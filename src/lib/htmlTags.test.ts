/*
 * Checks the ignored-tag list both as data and in use: first against the renderer's own list and
 * the table tags, then by building a real render tree and collecting the tag names left in it.
 */
import { TRenderEngine } from 'react-native-render-html';
import type { TNode } from 'react-native-render-html';
import { rendererIgnoredTags, TABLE_TAGS, tags } from './htmlTags';

/**
 * Walks the tree depth first. The recursive calls add to the same set, so their return value can
 * be dropped; nodes without a tag name add nothing but their children are still visited.
 */
function tagNamesOf(node: TNode, found = new Set<string>()): Set<string> {
  if (node.tagName) {
    found.add(node.tagName);
  }
  for (const child of node.children) {
    tagNamesOf(child, found);
  }
  return found;
}

describe('tags', () => {
  it("is the renderer's own ignored list less the ten table tags", () => {
    // The renderer's list holds some table tags itself; those must be gone.
    expect(rendererIgnoredTags).toEqual(expect.arrayContaining(['caption', 'col', 'colgroup']));
    // Compares order as well as content, so the list may differ from the renderer's only by the
    // removed table tags.
    expect(tags).toEqual(rendererIgnoredTags.filter(tag => !TABLE_TAGS.includes(tag)));
    for (const tableTag of TABLE_TAGS) {
      expect(tags).not.toContain(tableTag);
    }
    expect(TABLE_TAGS).toHaveLength(10);
  });

  it('keeps forms, media and metadata ignored, and leaves text tags alone', () => {
    expect(tags).toEqual(
      expect.arrayContaining(['head', 'input', 'button', 'form', 'video', 'iframe']),
    );
    for (const drawn of ['p', 'div', 'span', 'a', 'img', 'ul', 'li', 'b', 'h1', 'br']) {
      expect(tags).not.toContain(drawn);
    }
  });

  it('lets the renderer keep tables and drop the ignored tags', () => {
    const engine = new TRenderEngine({ ignoredDomTags: tags });
    const tree = engine.buildTTree(
      '<p>Use twice a day</p><form><input value="x"/><button>Go</button></form>' +
        '<table><thead><tr><th>Size</th></tr></thead><tbody><tr><td>50 ml</td></tr></tbody></table>',
    );
    const names = tagNamesOf(tree);
    expect([...names]).toEqual(
      expect.arrayContaining(['p', 'table', 'thead', 'tbody', 'tr', 'th', 'td']),
    );
    // Dropping the form takes its subtree along, so the button inside it must be gone too.
    expect(names.has('form')).toBe(false);
    expect(names.has('button')).toBe(false);
  });
});
