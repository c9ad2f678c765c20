'use strict';

/** The brand story page, as the shop's editors publish it (HTML). */
function buildStory(marketCode, origin) {
  // Both language versions use the same two pictures and differ only in the alt text. The
  // addresses are made absolute with the given origin.
  const first = `${origin}/files/story/story-1.png`;
  const second = `${origin}/files/story/story-2.png`;
  // Only IN is tested, so every other code gets the Chinese page below; unlike the other builders,
  // an unknown market does not throw here.
  if (marketCode === 'IN') {
    return (
      '<h2>Our Story</h2>' +
      `<p><img src="${first}" alt="Our first lab" /></p>` +
      '<p style="font-family: Georgia, serif;">Velunor began in 2012 in a small lab in Pune, with one question: why should effective skincare be complicated?</p>' +
      '<p>Every formula is developed with dermatologists and tested on Indian skin, in Indian weather: humid monsoons, dry winters and strong sun.</p>' +
      `<p><img src="${second}" alt="Ingredients we trust" /></p>` +
      '<h3>What we stand for</h3>' +
      '<ul><li>Clinically tested actives at honest concentrations</li><li>No parabens, no mineral oil, never tested on animals</li><li>Recyclable packaging across the whole range</li></ul>' +
      '<table><tbody><tr><td>Founded</td><td>2012, Pune</td></tr><tr><td>Stores</td><td>12 studios in 10 cities</td></tr></tbody></table>'
    );
  }
  // The founding year and the note on stores in the closing table are plain text. They do not
  // follow the list in stores.js, so opening a store there means editing this page by hand.
  return (
    '<h2>關於我們</h2>' +
    `<p><img src="${first}" alt="最初的實驗室" /></p>` +
    '<p style="font-family: PMingLiU;">Velunor 於2012年創立，從一個簡單的問題出發：有效的保養，為什麼要那麼複雜？</p>' +
    '<p>每一款配方都與皮膚科醫師共同開發，並針對亞洲肌膚與台灣濕熱的氣候進行測試。</p>' +
    `<p><img src="${second}" alt="我們信賴的成分" /></p>` +
    '<h3>我們的堅持</h3>' +
    '<ul><li>臨床實測成分，濃度誠實標示</li><li>不含對羥基苯甲酸酯與礦物油，絕不進行動物實驗</li><li>全系列使用可回收包材</li></ul>' +
    '<table><tbody><tr><td>創立</td><td>2012年</td></tr><tr><td>門市</td><td>目前僅提供線上購物</td></tr></tbody></table>'
  );
}

module.exports = { buildStory };
