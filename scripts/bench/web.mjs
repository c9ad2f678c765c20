// The web build's benchmarks, on one fresh build served by the preview server:
// the JS that loads before Home's first card, the cold start against the peer
// page and the bare react-native-web page, the heap once the first screen has
// settled, and what Home renders while it pages and reloads.
// Run by `npm run bench` (through tsx: it reads the module's text tables).
import { startServerProcess } from './serverProcess.mjs';
import { buildForBench } from './webBuild.mjs';
import { MARKETS, PEER_LIMIT, measureColdStart, median, quantile } from './coldStart.mjs';
import { measureHomeRenders } from './homeRenders.mjs';

/** The JS that may load before Home's first card, gzip, in kB (1000 bytes). */
export const START_LIMIT_KB = 260;
/**
 * The lowest number of rounds and also the default, so BENCH_ROUNDS can raise the count but not
 * lower it.
 */
const MIN_ROUNDS = 11;

const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = ok => (ok ? 'ok' : 'FAIL');

/**
 * Adds up the sizes that `buildForBench` recorded for the named files. A name with no entry in the
 * map adds nothing, and a name listed twice counts twice.
 */
function sum(files, sizes) {
  const total = { total: 0, own: 0, dependencies: 0 };
  for (const file of files) {
    const size = sizes.get(file);
    if (size) {
      total.total += size.total;
      total.own += size.own;
      total.dependencies += size.dependencies;
    }
  }
  return total;
}

/** A list of ids, shortened past its first ten. */
const ids = list =>
  list.length === 0
    ? 'none'
    : list.slice(0, 10).join(', ') + (list.length > 10 ? `, ... ${list.length - 10} more` : '');

const split = size =>
  `${kB(size.total)} (our code ${kB(size.own)}, dependencies ${kB(size.dependencies)})`;

function reportBundle(build, cold) {
  const moduleFiles = [...build.sizes.keys()];
  const all = sum(moduleFiles, build.sizes);
  let ok = true;
  console.log(`web bundle (gzip): all JS ${split(all)}`);
  for (const market of MARKETS) {
    // The keys of `build.sizes` have no leading slash ("assets/..."), so it is cut off here; a
    // path that kept it would find no entry and count as zero bytes.
    const files = cold.scripts[`module ${market}`].map(file => file.replace(/^\//, ''));
    const start = sum(files, build.sizes);
    // The limit is inclusive and compared in bytes: 260,000 passes and 260,001 fails, though both
    // print as 260.0 kB.
    const fine = start.total <= START_LIMIT_KB * 1000;
    ok = ok && fine;
    console.log(
      `web bundle (gzip) loaded before Home's first card (${market}, ${files.length} files): ` +
        `${split(start)}, limit ${START_LIMIT_KB} kB: ${verdict(fine)}`,
    );
  }
  return ok;
}

const ms = time => `${time.toFixed(0)} ms`;
const fixed = ratio => ratio.toFixed(2);

/**
 * One ratio per round (the pages of a round met the same load), summed up as
 * their median, the middle half and the whole range.
 */
function roundRatios(over, under) {
  // Times are paired by index, so both lists must hold the same rounds in the same order. Times of
  // 100, 300, 200 over 100, 150, 400 give ratios 1, 2 and 0.5: their median is 1, while the ratio
  // of the medians is 200 / 150 = 1.33.
  const ratios = over.map((time, round) => time / under[round]);
  return {
    median: median(ratios),
    middle: [quantile(ratios, 0.25), quantile(ratios, 0.75)],
    range: [Math.min(...ratios), Math.max(...ratios)],
    ofMedians: median(over) / median(under),
  };
}

const describeRatio = ratio =>
  `median ${fixed(ratio.median)} (middle half ${fixed(ratio.middle[0])}-${fixed(ratio.middle[1])}, ` +
  `all ${fixed(ratio.range[0])}-${fixed(ratio.range[1])}; ratio of the medians ${fixed(ratio.ofMedians)})`;

function reportColdStart(cold, rounds) {
  const { times } = cold;
  console.log(
    `cold start, navigation to the first animation frame in which the first product card has a box, ` +
      `${rounds} interleaved rounds (ms):`,
  );
  for (const [page, list] of Object.entries(times)) {
    console.log(
      `  ${page.padEnd(9)} median ${ms(median(list)).padStart(6)}, middle half ` +
        `${ms(quantile(list, 0.25))}-${ms(quantile(list, 0.75))}: ${list.map(time => time.toFixed(0)).join(' ')}`,
    );
  }
  let ok = true;
  for (const market of MARKETS) {
    const module = times[`module ${market}`];
    const peer = roundRatios(module, times[`peer ${market}`]);
    const bare = roundRatios(module, times.bare);
    // Only the median of the ratio to the peer page decides the verdict; the ratios to the bare
    // page are information and cannot fail the run.
    const fine = peer.median <= PEER_LIMIT;
    ok = ok && fine;
    console.log(
      `module ÷ peer (${market}): ${describeRatio(peer)}, limit ${PEER_LIMIT}: ${verdict(fine)}`,
    );
    console.log(`module ÷ bare (${market}): ${describeRatio(bare)}, printed`);
    const peerOverBare = roundRatios(times[`peer ${market}`], times.bare);
    console.log(`  peer ÷ bare (${market}): ${describeRatio(peerOverBare)}, printed`);
  }
  return ok;
}

/**
 * Prints only: it returns no verdict, so heap size does not affect the exit code.
 */
function reportHeap(cold) {
  const parts = Object.entries(cold.heap).map(
    ([page, bytes]) => `${page} ${(bytes / 1e6).toFixed(1)} MB`,
  );
  console.log(
    `JS heap once the first screen has settled (after a full collection, median of 3 loads): ` +
      `${parts.join(', ')}; printed`,
  );
}

function reportRenders(market, renders) {
  const pages = renders.pages.filter(page => page.mounted > 0);
  const again = renders.pages.flatMap(page => page.again);
  // At least one page must have drawn new cards; otherwise a scroll that loaded nothing would pass
  // for having redrawn nothing.
  const paged = pages.length > 0 && again.length === 0;
  let ok = paged;
  console.log(
    `Home trending strip (${market}), scrolled to its end for the pages at offsets ` +
      `${renders.pages.map(page => page.offset).join(', ')} (the last answers the end of the list): ` +
      `new cards drawn ${pages.map(page => page.mounted).join(', ') || 'none'}; ` +
      `cards already shown drawn again ${renders.pages.map(page => page.again.length).join(', ')}: ` +
      `${verdict(paged)}`,
  );
  // The order matters: the first id belongs to the cart tap, the second to the heart tap.
  const [cartId, heartId] = renders.touched;
  for (const [label, tap, id] of [
    ['cart tap (the count changes, Home draws again)', renders.cartTap, cartId],
    ['heart tap', renders.heartTap, heartId],
  ]) {
    const others = [...new Set(tap.again.filter(drawn => drawn !== id))];
    // The tapped card must itself be drawn again, which shows that the tap took effect, but how
    // often is not limited. With `again` as a, a, b and a tap on a, its card counts 2 renders and
    // b fails the check.
    const fine = tap.again.includes(id) && others.length === 0 && tap.mounted === 0;
    ok = ok && fine;
    console.log(
      `Home ${label} (${market}) on ${id}: renders of its card ${tap.again.filter(drawn => drawn === id).length}, ` +
        `other cards drawn ${others.length}${others.length ? ` (${ids(others)})` : ''}, limit 0: ${verdict(fine)}`,
    );
  }
  const touched = new Set(renders.touched);
  const strangers = renders.reload.again.filter(id => !touched.has(id));
  // A reload may redraw only the cards touched before it, and must redraw at least one. Cards
  // drawn anew are printed but not judged.
  const reloadOk = strangers.length === 0 && renders.reload.again.length > 0;
  console.log(
    `Home reload (${market}) after taps on ${renders.touched.join(' and ')}: cards drawn again ` +
      `${renders.reload.again.length} (${ids(renders.reload.again)}), other cards ` +
      `${strangers.length}; cards drawn anew ${renders.reload.mounted}: ${verdict(reloadOk)}`,
  );
  return ok && reloadOk;
}

async function main() {
  // Unset, zero or non-numeric values fall back to the minimum: "abc" and "5" both give 11, "20"
  // gives 20.
  const rounds = Math.max(MIN_ROUNDS, Number(process.env.BENCH_ROUNDS) || MIN_ROUNDS);
  const build = await buildForBench();
  const { origin, stop } = await startServerProcess(build.outDir);
  try {
    const cold = await measureColdStart(origin, rounds);
    // Every report runs even after one has missed its limit, so a single run prints all the
    // figures; the verdicts are combined at the end.
    const results = [reportBundle(build, cold), reportColdStart(cold, rounds)];
    reportHeap(cold);
    for (const market of MARKETS) {
      results.push(reportRenders(market, await measureHomeRenders(origin, market)));
    }
    return results.every(Boolean);
  } finally {
    // The server is stopped, and its exit awaited, before the folder it serves is deleted. This
    // also happens when a measurement throws.
    await stop();
    build.remove();
  }
}

main().then(
  ok => {
    // Setting the exit code instead of calling `process.exit` lets pending output finish. A missed
    // limit and a thrown error both end in 1.
    process.exitCode = ok ? 0 : 1;
  },
  error => {
    console.error(error);
    process.exitCode = 1;
  },
);
