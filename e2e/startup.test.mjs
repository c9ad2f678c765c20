/*
 * Checks which source files the web build brings into a page at a given moment, and how the module
 * copes when a screen's code fails to load. sourcesLoaded takes the JS files a frame has fetched
 * and looks them up in chunks.json, which lists the sources behind each built file. The host page
 * is read through its main frame and the module through moduleFrame. A frame's list grows as
 * screens open, so code that should be absent is checked before the tap that brings it in.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertNoPageErrors, phone, useBrowser } from './harness.mjs';

const ctx = useBrowser();

/**
 * The order matters: the last test takes Taiwan's texts by index, as MARKETS[1].
 */
const MARKETS = [
  { market: 'IN', detail: 'DETAIL', failed: 'Something Went Wrong', back: 'Back' },
  { market: 'TW', detail: '產品', failed: '發生錯誤，請稍後再試', back: '返回' },
];

/** The source files of every JS file that `frame` has fetched so far (chunks.json of the build). */
async function sourcesLoaded(frame) {
  // Runs inside the given frame, whose resource timings are its own: files fetched by the module's
  // frame do not appear in the host page's list.
  const files = await frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(pathname => pathname.endsWith('.js')),
  );
  const report = await (await fetch(`${ctx.origin}/chunks.json`)).json();
  const sources = new Set();
  for (const file of files) {
    // The report's keys have no leading slash: '/assets/Detail-ab.js' is looked up as
    // 'assets/Detail-ab.js'. A file the report does not know adds no sources.
    for (const source of report[file.replace(/^\//, '')] ?? []) {
      sources.add(source);
    }
  }
  return { files, sources: [...sources] };
}

function moduleFrame(page) {
  // Gives undefined until the module's frame has its address, so callers first wait for a product
  // card.
  return page.frames().find(frame => frame.url().includes('/module.html'));
}

describe('start-up on the web build', () => {
  it('the host page loads its own panel code and none of the module', async () => {
    const page = await ctx.open('IN');
    await page.getByRole('button', { name: 'Restart module' }).waitFor();
    // Waits until the module has drawn, so the host page's list is read with both running.
    await phone(page).getByTestId('product-card').first().waitFor();
    const { files, sources } = await sourcesLoaded(page.mainFrame());
    // Without this check and the next, an empty list would pass the search for strangers below.
    assert.ok(
      files.some(file => /\/host-[^/]+\.js$/.test(file)),
      'the host entry is loaded',
    );
    assert.ok(sources.includes('preview/src/HostPanel.tsx'), 'the panel is loaded');
    // The module's own sources, its entry and settings files, and packages whose names begin with
    // react-native do not belong here. Comparing the list with [] names the culprits on failure.
    const strangers = sources.filter(
      source =>
        source.startsWith('src/') ||
        /^preview\/src\/(module|hostModule|moduleSettings)\./.test(source) ||
        /^node_modules\/(react-native|@react-navigation|@react-native)/.test(source),
    );
    assert.deepEqual(strangers, []);
    assertNoPageErrors(page);
  });

  for (const { market, detail } of MARKETS) {
    it(`Home's first screen loads no screen it does not draw; a product brings its own code (${market})`, async () => {
      const page = await ctx.open(market);
      const module = phone(page);
      await module.getByTestId('product-card').first().waitFor();
      const start = (await sourcesLoaded(moduleFrame(page))).sources;
      // Shows that the list was really filled, as the absence checks below would pass on an empty
      // one.
      assert.ok(start.includes('src/screens/catalogue/home/DashboardScreen.tsx'));
      for (const absent of [
        'src/screens/catalogue/detail/Detail.tsx',
        'src/ui/HtmlContent.tsx',
        'src/screens/catalogue/lists/SearchScreen.tsx',
      ]) {
        assert.ok(!start.includes(absent), `${absent} waits for its screen`);
      }
      assert.ok(
        !start.some(source => source.startsWith('node_modules/react-native-render-html/')),
        'the HTML renderer waits for a screen that shows HTML',
      );

      await module.getByTestId('product-card-open').first().click();
      await module.getByRole('heading', { name: detail, exact: true }).waitFor();
      await module.getByTestId('detail-bottom-bar').waitFor();
      // The list still holds everything from the start, so only the presence of the detail screen
      // is checked.
      const after = (await sourcesLoaded(moduleFrame(page))).sources;
      assert.ok(after.includes('src/screens/catalogue/detail/Detail.tsx'));
      assertNoPageErrors(page);
    });
  }

  it('the build keeps only the parts of react-native-web that some code uses', async () => {
    // No page is opened: the report covers the whole build, whatever a screen would fetch.
    const report = await (await fetch(`${ctx.origin}/chunks.json`)).json();
    // A source such as node_modules/react-native-web/dist/exports/View/index.js gives 'View';
    // other paths give undefined and are filtered out.
    const parts = new Set(
      Object.values(report)
        .flat()
        .map(
          source => /^node_modules\/react-native-web\/dist\/exports\/([^/]+)\//.exec(source)?.[1],
        )
        .filter(Boolean),
    );
    // What the module draws with is there; what nothing imports is not.
    for (const used of ['View', 'Text', 'Image', 'ScrollView', 'StyleSheet', 'FlatList']) {
      assert.ok(parts.has(used), `${used} is in the build`);
    }
    const unused = ['Button', 'Switch', 'Clipboard', 'LogBox', 'Vibration', 'ImageBackground'];
    assert.deepEqual(
      unused.filter(part => parts.has(part)),
      [],
    );
  });

  it('a screen whose code does not arrive says so, lets the customer go back, and the rest works (TW)', async () => {
    const { failed, back } = MARKETS[1];
    const page = await ctx.open('TW');
    const module = phone(page);
    await module.getByTestId('product-card').first().waitFor();
    // Set after Home has drawn and before the tap, so Home loads normally and the detail screen's
    // file is the one refused.
    await page.context_.route(/\/assets\/Detail-[^/]+\.js$/, route => route.abort());
    await module.getByTestId('product-card-open').first().click();
    await module.getByText(failed, { exact: true }).waitFor();
    // Several buttons may carry this name; last() takes the one furthest down the document.
    await module.getByRole('button', { name: back, exact: true }).last().click();
    await module.getByTestId('dashboard').waitFor();
    // Going back must leave neither the failure text nor the loading overlay over Home.
    assert.equal(await module.getByText(failed, { exact: true }).count(), 0);
    assert.equal(await module.getByTestId('loader-overlay').count(), 0);

    // The rest of the module goes on working: another screen opens with its own code.
    await module.getByRole('search').click();
    // The search screen's code is not part of Home's start, so it is fetched now; the route still
    // stands but matches only Detail files.
    await module.getByRole('button', { name: back, exact: true }).waitFor();
    assert.equal(await module.getByText(failed, { exact: true }).count(), 0);
    // The failed fetch shows in the console (the browser's line and React's); nothing else may.
    assert.deepEqual(
      page.errors.filter(
        error =>
          !/Failed to load resource: net::ERR_FAILED|Failed to fetch dynamically imported module: \S+\/Detail-/.test(
            error,
          ),
      ),
      [],
    );
  });
});
