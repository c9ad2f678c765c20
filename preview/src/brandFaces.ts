// The brand faces that the module names in its styles ship with the host app
// on a phone. A browser does not have them and would draw every such text in
// its default serif face: here each name stands for the machine's own sans
// faces instead, so the module looks as it does on a phone. Chinese texts take
// a Traditional Chinese sans face (on Debian: fonts-noto-cjk).
import { AppFonts } from '#/ui/look/fonts';

/** Full and PostScript names of common sans faces, the first one found is taken. */
const LATIN = {
  regular: [
    'Helvetica Neue',
    'HelveticaNeue',
    'Helvetica',
    'Arial',
    'ArialMT',
    'Liberation Sans',
    'LiberationSans',
    'Roboto',
    'Noto Sans',
    'NotoSans-Regular',
    'DejaVu Sans',
    'DejaVuSans',
  ],
  bold: [
    'Helvetica Neue Bold',
    'HelveticaNeue-Bold',
    'Helvetica Bold',
    'Helvetica-Bold',
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Roboto Bold',
    'Noto Sans Bold',
    'NotoSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
  ],
};

const CHINESE = {
  regular: [
    'PingFang TC',
    'PingFangTC-Regular',
    'Noto Sans CJK TC',
    'NotoSansCJKtc-Regular',
    'Noto Sans TC',
    'NotoSansTC-Regular',
    'Microsoft JhengHei',
  ],
  bold: [
    'PingFang TC Semibold',
    'PingFangTC-Semibold',
    'Noto Sans CJK TC Bold',
    'NotoSansCJKtc-Bold',
    'Noto Sans TC Bold',
    'NotoSansTC-Bold',
    'Microsoft JhengHei Bold',
  ],
};

/** CJK punctuation, ideographs and full-width forms. */
const CHINESE_RANGE =
  'U+2E80-2FFF, U+3000-33FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FFFF';

function faceRule(family: string, weights: string, locals: string[], range?: string): string {
  const src = locals.map(name => `local(${JSON.stringify(name)})`).join(', ');
  const unicodeRange = range ? ` unicode-range: ${range};` : '';
  return `@font-face { font-family: ${JSON.stringify(family)}; font-weight: ${weights};${unicodeRange} src: ${src}; }`;
}

/**
 * The rules for one brand face. A regular brand face gets a regular and a bold
 * sans face, so a text styled bold is drawn in a real bold; a bold brand face
 * is bold at every weight, so it is never made bolder. The Chinese rules come
 * last: the later rule of a family wins for the characters in its range.
 */
export function brandFaceRules(family: string): string[] {
  if (/bold/i.test(family)) {
    return [
      faceRule(family, '100 900', LATIN.bold),
      faceRule(family, '100 900', CHINESE.bold, CHINESE_RANGE),
    ];
  }
  return [
    faceRule(family, '100 500', LATIN.regular),
    faceRule(family, '600 900', LATIN.bold),
    faceRule(family, '100 500', CHINESE.regular, CHINESE_RANGE),
    faceRule(family, '600 900', CHINESE.bold, CHINESE_RANGE),
  ];
}

/** The face names of the look; the `FONT_*` tokens name no face on the web. */
const BRAND_FACES = Object.values(AppFonts).filter(name => !name.startsWith('FONT_'));

const style = document.createElement('style');
style.id = 'brand-faces';
style.textContent = BRAND_FACES.flatMap(brandFaceRules).join('\n');
document.head.appendChild(style);
