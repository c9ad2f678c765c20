/**
 * The e-mail address check, as one left-to-right scan.
 *
 * Accepted: runs of word characters (ASCII letters, digits, "_") separated by
 * single "." or "-", then "@", then again runs of word characters separated by
 * single "." or "-", with at least one separator after the "@", the last of
 * them a "." and the run after it at least two characters long.
 *
 * A backtracking regular expression for this language takes time exponential
 * in the length of some texts (a long run of letters and dots without "@"
 * hangs the UI thread), so the scan below keeps a few counters instead and
 * looks at each character once.
 */

/** Before the "@": at the start or right after a separator, a word character must follow. */
const LOCAL_RUN_START = 0;
/** Before the "@": inside a run of word characters. */
const LOCAL_RUN = 1;
/** After the "@" or a domain separator: a word character must follow. */
const DOMAIN_RUN_START = 2;
/** After the "@": inside a run of word characters. */
const DOMAIN_RUN = 3;

const CODE_0 = 48;
const CODE_9 = 57;
const CODE_UPPER_A = 65;
const CODE_UPPER_Z = 90;
const CODE_LOWER_A = 97;
const CODE_LOWER_Z = 122;
const CODE_UNDERSCORE = 95;
const CODE_DOT = 46;
const CODE_HYPHEN = 45;
const CODE_AT = 64;

function isWordCode(code: number): boolean {
  return (
    (code >= CODE_LOWER_A && code <= CODE_LOWER_Z) ||
    (code >= CODE_UPPER_A && code <= CODE_UPPER_Z) ||
    (code >= CODE_0 && code <= CODE_9) ||
    code === CODE_UNDERSCORE
  );
}

export function isEmailAddress(text: string): boolean {
  let part: number = LOCAL_RUN_START;
  // Only the domain's last separator (none yet: false) and the run after it decide the end.
  let lastSeparatorIsDot = false;
  let runLength = 0;

  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const word = isWordCode(code);
    switch (part) {
      case LOCAL_RUN_START:
        if (!word) {
          return false;
        }
        part = LOCAL_RUN;
        break;
      case LOCAL_RUN:
        if (code === CODE_AT) {
          part = DOMAIN_RUN_START;
        } else if (code === CODE_DOT || code === CODE_HYPHEN) {
          part = LOCAL_RUN_START;
        } else if (!word) {
          return false;
        }
        break;
      case DOMAIN_RUN_START:
        if (!word) {
          return false;
        }
        part = DOMAIN_RUN;
        runLength = 1;
        break;
      case DOMAIN_RUN:
        if (word) {
          runLength++;
        } else if (code === CODE_DOT || code === CODE_HYPHEN) {
          part = DOMAIN_RUN_START;
          lastSeparatorIsDot = code === CODE_DOT;
        } else {
          return false;
        }
        break;
    }
  }

  return part === DOMAIN_RUN && lastSeparatorIsDot && runLength >= 2;
}
