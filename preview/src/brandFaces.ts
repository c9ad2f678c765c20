// The brand faces that the module names in its styles ship with the host app
// on a phone. A browser does not have them and would draw every such text in
// its default serif face: here each name stands for a common sans face of
// the machine instead, so the module looks as it does on a phone. Chinese
// texts take the preview's own Chinese face (chineseFace.ts), which the build
// puts behind every face the module names.
import { AppFonts } from '#/ui/look/fonts';

/**
 * A few common sans faces by their full names, the first one found is taken:
 * macOS, Windows, Linux (fonts-liberation), Android and ChromeOS. Each name
 * the browser looks for and does not find costs a lookup as the first screen
 * is laid out, so the list stays short.
 */
export const LATIN_FACES = {
  regular: ['Helvetica Neue', 'Arial', 'Liberation Sans', 'Roboto'],
  bold: ['Helvetica Neue Bold', 'Arial Bold', 'Liberation Sans Bold', 'Roboto Bold'],
} as const;

function faceRule(family: string, weights: string, locals: readonly string[]): string {
  const src = locals.map(name => `local(${JSON.stringify(name)})`).join(', ');
  return `@font-face { font-family: ${JSON.stringify(family)}; font-weight: ${weights}; src: ${src}; }`;
}

/**
 * The rules for one brand face. A regular brand face gets a regular and a bold
 * sans face, so a text styled bold is drawn in a real bold; a bold brand face
 * is bold at every weight, so it is never made bolder.
 */
export function brandFaceRules(family: string): string[] {
  if (/bold/i.test(family)) {
    return [faceRule(family, '100 900', LATIN_FACES.bold)];
  }
  return [
    faceRule(family, '100 500', LATIN_FACES.regular),
    faceRule(family, '600 900', LATIN_FACES.bold),
  ];
}

/** The face names of the look; the `FONT_*` tokens name no face on the web. */
const BRAND_FACES = Object.values(AppFonts).filter(name => !name.startsWith('FONT_'));

const style = document.createElement('style');
style.id = 'brand-faces';
style.textContent = BRAND_FACES.flatMap(brandFaceRules).join('\n');
document.head.appendChild(style);
