// The preview's Chinese face (preview/chineseFace.mjs). In the module's
// window its rules go in once the page has loaded and the browser has time to
// spare: with them in place, every text the browser lays out asks for the
// slices of its characters, work that would otherwise delay the first screen
// (in Taiwan by about a sixth). Chinese texts drawn before then get their
// face as soon as it is in.

/** Where the build writes the face's rules, beside the pages. */
const RULES = './faces/noto-sans-tc.css';

function rulesLink(): HTMLLinkElement | null {
  return document.querySelector(`link[rel="stylesheet"][href="${RULES}"]`);
}

/** Adds the face's rules to the page; resolves once they are in (at once when they already were). */
export function addChineseFace(): Promise<void> {
  const present = rulesLink();
  if (present !== null && present.sheet !== null) {
    return Promise.resolve();
  }
  const link = present ?? document.createElement('link');
  const loaded = new Promise<void>(resolve => {
    // A page without the face still works: its Chinese texts show boxes.
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  if (present === null) {
    link.rel = 'stylesheet';
    link.href = RULES;
    document.head.appendChild(link);
  }
  return loaded;
}

/** Adds the face once the page has loaded and is idle. */
export function addChineseFaceWhenIdle(): void {
  const add = () => {
    addChineseFace().catch(() => undefined);
  };
  const whenIdle = () => requestIdleCallback(add, { timeout: 2000 });
  if (document.readyState === 'complete') {
    whenIdle();
  } else {
    window.addEventListener('load', whenIdle, { once: true });
  }
}
