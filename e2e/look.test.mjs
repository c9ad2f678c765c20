// What a person sees at phone width: nothing overlaps, nothing is said twice,
// every text is drawn in a sans face.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CATALOGUE_SCREENS, MARKET_TEXTS, shown, title } from './catalogueScreens.mjs';
import { assertNoPageErrors, phone, useBrowser, waitFor } from './harness.mjs';

const ctx = useBrowser();

/**
 * An unknown name gives undefined, and openScreen then fails as it reads the entry's open.
 */
const screen = name => CATALOGUE_SCREENS.find(entry => entry.name === name);

/**
 * Home's title is awaited first because the entry's own steps start from a drawn Home. The
 * returned page comes from ctx.open, so it carries the errors list that assertNoPageErrors reads.
 */
async function openScreen(m, name) {
  const page = await ctx.open(m.market);
  await title(page, m.home).waitFor();
  await screen(name).open(page, m);
  return page;
}

/** Boxes of all elements a locator finds. */
async function boxes(locator) {
  // An empty match gives an empty list rather than a wait or an error, so callers check the length
  // before they compare. The sides are copied into plain objects to survive the trip out of the
  // browser. They are relative to the element's own window, so only boxes from the same frame can
  // be compared.
  return locator.evaluateAll(nodes =>
    nodes.map(node => {
      const box = node.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    }),
  );
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a.right at 10 and
 * b.left at 10, the test 10 < 10 is false.
 */
function overlaps(a, b) {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The faces Chromium really draws each text of the module's window in, by the
 * text: through the browser's developer protocol, which knows the platform font
 * used for every glyph run.
 */
async function drawnFaces(page) {
  const frame = await (await page.$('#phone-frame')).contentFrame();
  const count = await frame.evaluate(() => {
    let n = 0;
    // The second selector also reaches layers drawn beside #module-root in the body. An element
    // matched by both selectors is still visited once.
    for (const node of document.querySelectorAll('#module-root *, body > div *')) {
      // Only an element that directly holds non-blank text is marked: in a div around a span with
      // "Hi", the span gets the probe and the div does not. Elements without a client rect, such
      // as those under display: none, are skipped.
      const ownText = [...node.childNodes].some(
        // 3: a text node
        child => child.nodeType === 3 && child.textContent.trim() !== '',
      );
      if (ownText && node.getClientRects().length > 0) {
        // The attribute is the handle by which the protocol session finds these elements again.
        // Its selector asks only that the attribute exists, not which number it holds.
        node.setAttribute('data-face-probe', String(n));
        n += 1;
      }
    }
    return n;
  });
  // Without this guard a screen that drew nothing would give an empty list, and the serif check
  // would pass on it.
  assert.ok(count > 5, `the screen shows texts (${count})`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The CSS domain needs the DOM domain enabled first, so these two calls keep this order.
  await cdp.send('CSS.enable');
  // pierce makes the tree include the documents inside frames, and depth -1 asks for the whole
  // tree. The walk below relies on both to find the module's document.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-face-probe]',
  });
  // Inside the module's frame: the outer document has no probes.
  const found = [];
  const frameDocs = [];
  // DOM.querySelectorAll stays within one document, so each frame's document is collected here and
  // queried separately. The walk follows children only and does not enter the collected documents,
  // which is enough for a frame that sits directly in the host page.
  const walk = node => {
    if (node.contentDocument) {
      frameDocs.push(node.contentDocument);
    }
    (node.children ?? []).forEach(walk);
  };
  walk(root);
  for (const doc of frameDocs) {
    const inner = await cdp.send('DOM.querySelectorAll', {
      nodeId: doc.nodeId,
      selector: '[data-face-probe]',
    });
    nodeIds.push(...inner.nodeIds);
  }
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // With the tags stripped, the first 40 characters name the element in a failure message. The
    // Chinese-face test also filters on this shortened text.
    found.push({ text: outerHTML.replace(/<[^>]+>/g, '').slice(0, 40), fonts });
  }
  // One test calls this function repeatedly while it waits, so each call closes the session it
  // opened.
  await cdp.detach();
  return found;
}

describe('what a person sees', () => {
  for (const m of Object.values(MARKET_TEXTS)) {
    it(`Home's drawings reach the page whole: frames, shapes and their paint (${m.market})`, async () => {
      const page = await ctx.open(m.market);
      await title(page, m.home).waitFor();
      const module = phone(page);
      await module.getByTestId('tab-bar-background').waitFor();
      const drawings = await module.locator('svg').evaluateAll(frames =>
        frames.map(frame => {
          const box = frame.getBoundingClientRect();
          const shapes = [...frame.querySelectorAll('path, circle, rect')];
          // closest starts at the shape itself and climbs. The contains check rejects a match
          // outside the drawing, and a null from closest also counts as unpainted. The presence of
          // a fill or stroke attribute is enough, whatever its value.
          return {
            viewBox: frame.getAttribute('viewBox'),
            drawn: box.width > 0 && box.height > 0,
            shapes: shapes.length,
            // Painted by itself or by a group or frame around it.
            unpainted: shapes.filter(shape => !frame.contains(shape.closest('[fill], [stroke]')))
              .length,
            // React Native's camel-case names must arrive as the SVG's own attribute names.
            camelCase: [frame, ...frame.querySelectorAll('*')].flatMap(node =>
              node.getAttributeNames().filter(name => /^(stroke|fill|stop|clip)[A-Z]/.test(name)),
            ),
          };
        }),
      );
      assert.ok(drawings.length >= 8, `Home draws its icons (${drawings.length})`);
      for (const drawing of drawings) {
        // A missing viewBox becomes an empty string and fails the pattern, while "0 0 24 24"
        // passes. A negative number would not match.
        assert.match(drawing.viewBox ?? '', /^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/);
        assert.ok(drawing.drawn, 'each drawing has a box');
        assert.ok(drawing.shapes > 0, 'each drawing has shapes');
        assert.equal(drawing.unpainted, 0, 'each shape has its paint');
        assert.deepEqual(drawing.camelCase, []);
      }
      const ground = await module.getByTestId('tab-bar-background').evaluate(frame => {
        const fill = frame.querySelector('path').getAttribute('fill');
        // A fill such as "url(#bar)" yields the id "bar". Any other fill leaves id undefined, so
        // the result has no gradient and no stops, and the assertions below report it instead of
        // an exception in the browser.
        const id = /^url\(#(.+)\)$/.exec(fill ?? '')?.[1];
        const gradient = id ? frame.ownerDocument.getElementById(id) : null;
        return {
          gradient: gradient?.tagName,
          stops: [...(gradient?.querySelectorAll('stop') ?? [])].map(stop =>
            stop.getAttribute('stop-color'),
          ),
        };
      });
      // SVG elements keep the case of their tag name, unlike HTML elements, whose tagName is in
      // capitals.
      assert.equal(ground.gradient, 'linearGradient');
      assert.equal(ground.stops.length, 7);
      assert.ok(
        ground.stops.every(color => /^#[0-9A-F]{6}$/i.test(color ?? '')),
        ground.stops.join(),
      );
      assertNoPageErrors(page);
    });

    it(`the reviews' large stars stay clear of the histogram's labels (${m.market})`, async () => {
      const page = await openScreen(m, 'AllReviews');
      const module = phone(page);
      // The pattern takes filled and empty stars together, so the count is five whatever the
      // rating.
      const stars = await boxes(shown(module.getByTestId(/^star-(filled|empty)$/)));
      assert.equal(stars.length, 5);
      const lines = await boxes(shown(module.getByTestId(/^histogram-line-/)));
      assert.equal(lines.length, 5);
      // The rightmost star edge is held against the leftmost line edge, so one comparison covers
      // every pair. Stars ending at 120 pass with lines starting at 120 or later.
      const starsEnd = Math.max(...stars.map(box => box.right));
      const labelsStart = Math.min(...lines.map(box => box.left));
      assert.ok(
        starsEnd <= labelsStart,
        `the stars end at ${starsEnd}, the histogram starts at ${labelsStart}`,
      );
      assertNoPageErrors(page);
    });

    it(`the reviews screen counts the reviews it lists, and dates each one (${m.market})`, async () => {
      const page = await openScreen(m, 'AllReviews');
      const module = phone(page);
      const heading = await shown(module.getByText(/^\d+ \S+ & \d+ \S+$/)).textContent();
      // The number after the ampersand is the one compared: a heading of the form "12 ratings & 8
      // reviews" gives 8, and exactly eight blocks must be listed.
      const counted = Number(/& (\d+) /.exec(heading)[1]);
      const blocks = shown(module.getByTestId('review-block'));
      assert.equal(await blocks.count(), counted, `"${heading}" over the list`);
      // React Native for Web puts a dir attribute on its text elements, so this gathers the
      // separate texts of each block.
      const lines = await blocks.evaluateAll(nodes =>
        nodes.map(node => [...node.querySelectorAll('div[dir]')].map(text => text.textContent)),
      );
      // One text per block is enough, for example one ending in "- 2 days ago".
      for (const texts of lines) {
        assert.ok(
          texts.some(text => /- ?.+ ago$/.test(text)),
          `a review says when it was written: ${texts.join(' | ')}`,
        );
      }
      assertNoPageErrors(page);
    });

    it(`the added message leaves the sheet's check boxes free (${m.market})`, async () => {
      const page = await openScreen(m, 'Added sheet');
      const module = phone(page);
      const message = module.locator('[aria-live="polite"]', { hasText: m.added });
      await message.first().waitFor();
      const [bar] = await boxes(message.first());
      const checks = await boxes(module.getByTestId('added-sheet').getByRole('checkbox'));
      assert.ok(checks.length >= 1, 'the sheet has check boxes');
      for (const check of checks) {
        assert.equal(
          overlaps(bar, check),
          false,
          `the message covers a check box at ${check.left}`,
        );
      }
      // Each box can be ticked where it is: nothing lies on top of it.
      await module.getByTestId('added-sheet').getByRole('checkbox').first().click({ trial: true });
      assertNoPageErrors(page);
    });

    it(`the search field has no square focus ring and room before its text (${m.market})`, async () => {
      const page = await openScreen(m, 'Search');
      const field = shown(phone(page).getByRole('textbox'));
      await field.focus();
      const look = await field.evaluate(node => {
        const style = window.window.getComputedStyle(node);
        return {
          focused: document.activeElement === node,
          outline: style.outlineStyle,
          paddingLeft: parseFloat(style.paddingLeft),
        };
      });
      // Focus is asserted together with the outline because a field without focus could show no
      // outline either, and the check would then prove nothing.
      assert.deepEqual(
        { focused: look.focused, outline: look.outline },
        { focused: true, outline: 'none' },
      );
      assert.ok(look.paddingLeft >= 6, `the text starts ${look.paddingLeft} px in`);
      assertNoPageErrors(page);
    });

    for (const name of ['Home', 'Detail', 'AllReviews']) {
      it(`every text of ${name} is drawn in a sans face (${m.market})`, async () => {
        const page = await openScreen(m, name);
        const texts = await drawnFaces(page);
        // A single serif font among those used in a text is enough to list it. Names containing
        // "sans" are let through, so "DejaVu Serif" is caught and "Noto Sans" is not.
        const serif = texts.filter(text =>
          text.fonts.some(
            font => /serif|times|georgia/i.test(font.familyName) && !/sans/i.test(font.familyName),
          ),
        );
        assert.deepEqual(serif, [], 'texts drawn in a serif face');
        assertNoPageErrors(page);
      });
    }
  }

  it("Chinese texts are drawn in the preview's own Chinese face, not as empty boxes (TW)", async () => {
    const page = await openScreen(MARKET_TEXTS.TW, 'Home');
    const frame = await (await page.$('#phone-frame')).contentFrame();
    await frame.evaluate(() => document.fonts.ready);
    // The ranges cover ideographs, CJK punctuation and full-width forms, so a lone "。" counts as
    // Chinese while "NT$2360" does not.
    const chinese = /[\u3000-\u9fff\uff00-\uffef]/;
    // Each slice of the face arrives when a text needs it: wait until every Chinese text has its own.
    const texts = await waitFor(async () => {
      // The faces are probed afresh on each attempt, since a text's font changes once its slice
      // has arrived.
      const found = (await drawnFaces(page)).filter(text => chinese.test(text.text));
      // isCustomFont demands the face loaded by the page: a copy installed on the machine under
      // the same name does not count. Other fonts may appear beside it, for instance for digits in
      // the same text.
      const unfaced = found.filter(
        text => !text.fonts.some(font => font.isCustomFont && /Noto Sans TC/.test(font.familyName)),
      );
      // The length test matters because an empty list has no unfaced texts either and would end
      // the wait too early.
      return found.length > 0 && unfaced.length === 0 ? found : null;
    }, 'every Chinese text drawn in the Chinese face');
    assert.ok(texts.length > 10, `the first screen shows Chinese texts (${texts.length})`);
    // The face's slices load by character: only some of them are fetched.
    const slices = await frame.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter(entry => /\/faces\/noto-sans-tc\/[^/]+\.woff2$/.test(entry.name)).length,
    );
    // Both ends are checked: zero would mean the face never loaded, and 104 that loading by
    // character saved nothing.
    assert.ok(slices > 0 && slices < 104, `slices fetched: ${slices} of 104`);
    assert.equal(
      await frame.evaluate(() => document.fonts.check('16px "Noto Sans TC Variable"', '商城')),
      true,
    );
    assertNoPageErrors(page);
  });

  for (const market of ['IN', 'TW']) {
    it(`the Chinese face waits until the first screen is drawn (${market})`, async () => {
      // This test opens module.html directly instead of through the host page, so the card's time
      // and the resource times share one document's clock. The context is made by hand because the
      // init script must be added before navigation.
      const context = await ctx.browser.newContext({ viewport: { width: 390, height: 780 } });
      ctx.contexts.push(context);
      await context.addInitScript(() => {
        // The check repeats on each animation frame until a card has a real size, then stores the
        // time and stops. A card that is in the page but has no size yet does not count.
        const check = () => {
          const card = document.querySelector('[data-testid="product-card"]');
          const box = card?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) {
            window.__firstCardAt = performance.now();
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
      const page = await context.newPage();
      await page.goto(`${ctx.origin}/module.html?market=${market}`);
      const rules = await waitFor(
        () =>
          page.evaluate(() => {
            const link = document.querySelector('link[href$="faces/noto-sans-tc.css"]');
            const entry = performance
              .getEntriesByType('resource')
              .find(item => item.name.endsWith('/faces/noto-sans-tc.css'));
            // Both conditions are needed: link.sheet shows that the rules were loaded, and the
            // entry supplies the time. startTime is when the request began, not when it finished,
            // which is the moment to compare with the first card.
            return link?.sheet && entry ? { requestedAt: entry.startTime } : null;
          }),
        "the Chinese face's rules",
      );
      const firstCardAt = await page.evaluate(() => window.__firstCardAt);
      // If no card was recorded the value is undefined, and undefined > 0 is false, so the test
      // fails here with a clear message.
      assert.ok(firstCardAt > 0, 'the first card was drawn');
      assert.ok(
        rules.requestedAt > firstCardAt,
        `rules asked for at ${rules.requestedAt} ms, first card at ${firstCardAt} ms`,
      );
      // Slices load for the characters shown: India's screen has none.
      await page.evaluate(() => document.fonts.ready);
      const slices = await page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter(entry => entry.name.endsWith('.woff2'))
            .length,
      );
      // The count takes in every woff2 file, not just the Chinese face, so India's screen must
      // fetch no font file of that type at all.
      assert.ok(market === 'IN' ? slices === 0 : slices > 0, `${slices} slices fetched`);
    });
  }

  it('the module window draws no desktop scroll bars; the host page keeps its own', async () => {
    const page = await openScreen(MARKET_TEXTS.IN, 'Home');
    const frame = await (await page.$('#phone-frame')).contentFrame();
    const scrolling = await frame.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter(node => {
          // Joining the two overflow values lets one pattern test both axes. The size comparison
          // then keeps only elements whose content really exceeds their box.
          const style = window.getComputedStyle(node);
          return (
            /auto|scroll/.test(style.overflowY + style.overflowX) &&
            (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          );
        })
        .map(node => window.getComputedStyle(node).scrollbarWidth),
    );
    assert.ok(scrolling.length >= 2, `the page and its strips scroll (${scrolling.length})`);
    // The set reduces equal values to one, so a single element with another scrollbarWidth adds an
    // entry and fails the comparison. The length check above rules out an empty list.
    assert.deepEqual([...new Set(scrolling)], ['none']);
    // The host's root must still compute to auto, which shows that the module's rule does not
    // reach the outer page.
    const host = await page.evaluate(
      () => window.getComputedStyle(document.documentElement).scrollbarWidth,
    );
    assert.equal(host, 'auto');
    assertNoPageErrors(page);
  });

  it("Taiwan's store page says once that there are no stores yet", async () => {
    const page = await openScreen(MARKET_TEXTS.TW, 'LocateUs');
    // A second copy that should not exist cannot be waited for, so a fixed pause gives a late one
    // time to appear. The exact count then fails for none as well as for two.
    await page.waitForTimeout(300);
    assert.equal(await shown(phone(page).getByText('敬請期待')).count(), 1);
    assertNoPageErrors(page);
  });
});
