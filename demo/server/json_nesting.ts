import { HttpError } from './http_error';

/** Deeper than this, a body is refused before parsing: later walks over it are recursive. */
export const maxJsonNesting = 64;

/** Throws a 400 when brackets in `text` (outside strings) nest deeper than `maxJsonNesting`. */
export function refuseDeepJson(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxJsonNesting)
        throw new HttpError(400, `JSON nests deeper than ${maxJsonNesting} levels`);
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
}
