// The web build's rewrite of the route registry (lazyScreens.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rewriteRegistry } from './lazyScreens.mjs';

/**
 * Holds one case of each kind the rewrite tells apart: type-only imports, the first route's
 * screen, a screen with an import of its own, two screens sharing one import, and `hideHeader`, a
 * value that is no component.
 */
const REGISTRY = `import type React from 'react';
import type { RouteName } from './routes';
import { DashboardScreen } from '../screens/catalogue/home/DashboardScreen';
import { Detail } from '../screens/catalogue/detail/Detail';
import { Cart, CartIndian } from '../screens/checkout/cart/Cart';
import { hideHeader } from './headers';

export const screenRegistry = [
  { name: 'Home', component: DashboardScreen },
  { name: 'Detail', component: Detail },
  { name: 'Cart', component: Cart, options: hideHeader },
  { name: 'CartIndian', component: CartIndian },
];
`;

describe('rewriteRegistry', () => {
  it('makes every screen lazy but the first route', () => {
    const result = rewriteRegistry(REGISTRY);
    assert.deepEqual(result.lazy, ['Detail', 'Cart', 'CartIndian']);
    assert.match(result.code, /^import \{ lazyScreen \} from "\.\/lazyScreen";/);
    assert.match(
      result.code,
      /const Detail = lazyScreen\(\(\) => import\("\.\.\/screens\/catalogue\/detail\/Detail"\), "Detail"\);/,
    );
    // One import with two names becomes two constants on the same line, both loading the same file
    // but each picking its own export.
    assert.match(
      result.code,
      /const Cart = lazyScreen\(\(\) => import\("\.\.\/screens\/checkout\/cart\/Cart"\), "Cart"\); const CartIndian = lazyScreen\(\(\) => import\("\.\.\/screens\/checkout\/cart\/Cart"\), "CartIndian"\);/,
    );
    assert.match(
      result.code,
      /import \{ DashboardScreen \} from '\.\.\/screens\/catalogue\/home\/DashboardScreen';/,
    );
    // `hideHeader` is used as `options`, not as `component`, so its import must stay.
    assert.match(result.code, /import \{ hideHeader \} from '\.\/headers';/);
    assert.match(result.code, /import type React from 'react';/);
    // The entries need no change, because the lazy constants keep the imported names.
    assert.match(result.code, /\{ name: 'Cart', component: Cart, options: hideHeader \}/);
  });

  // Every line here adds a single use of `Detail` outside a named route's `component`. One such
  // use is enough to keep the import, even though the `Detail` route entry is still there.
  for (const [label, use] of [
    ['drawn in the file', 'export const X = () => <Detail id="1" />;'],
    ['passed on', 'export const screens = { Detail };'],
    ['read for a member', 'export const name = Detail.displayName;'],
    ['an entry without a route name', 'export const extra = { component: Detail };'],
  ]) {
    it(`keeps an import that is also ${label}`, () => {
      const result = rewriteRegistry(`${REGISTRY}\n${use}\n`);
      // The other screens stay lazy: the extra use affects only the import it touches.
      assert.deepEqual(result.lazy, ['Cart', 'CartIndian']);
      assert.match(
        result.code,
        /import \{ Detail \} from '\.\.\/screens\/catalogue\/detail\/Detail';/,
      );
    });
  }

  it('keeps a whole import when one of its names stays', () => {
    // `CartIndian` is now read directly, so it has to stay. `Cart` would qualify alone but shares
    // the import declaration, which is rewritten whole or not at all; that leaves `Detail`.
    const result = rewriteRegistry(`${REGISTRY}\nexport const first = CartIndian;\n`);
    assert.deepEqual(result.lazy, ['Detail']);
  });

  it('leaves default and namespace imports alone', () => {
    const code = `import Detail from './Detail';
import * as screens from './screens';
export const screenRegistry = [{ name: 'Detail', component: Detail }, { name: 'List', component: screens.List }];
`;
    // Neither form is a named import, so there are no candidates, and the result is null rather
    // than the same code again.
    assert.equal(rewriteRegistry(code), null);
  });

  // Runs on the file the build uses, so a registry written in a form the rewrite no longer
  // recognises fails here. With nothing rewritten the result would be null and reading `lazy`
  // would throw.
  it('finds lazy screens in the real registry, and never its first screen', () => {
    const here = path.dirname(fileURLToPath(import.meta.url));
    const code = fs.readFileSync(path.join(here, '../src/app/screenRegistry.tsx'), 'utf8');
    const result = rewriteRegistry(code);
    assert.ok(result.lazy.includes('Detail'));
    assert.ok(!result.lazy.includes('DashboardScreen'));
  });
});
