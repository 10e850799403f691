import { HttpResponse } from './http_response';

const utf8Labels = new Set(['utf-8', 'utf8']);
// Expo's TextDecoder knows UTF-8 only; Latin-1 maps each byte to the code point of the same value.
const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function charsetOf(contentType: string | null): string | null {
  const match = contentType === null ? null : /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match === null ? null : match[1].toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return text;
}

async function readBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === null || utf8Labels.has(charset)) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  return latin1Labels.has(charset) ? decodeLatin1(bytes) : new TextDecoder(charset).decode(bytes);
}

/**
 * Reads the whole reply. A reply naming no character set is read as UTF-8, the JSON
 * standard's encoding, so names such as "Stade Français" arrive intact.
 */
export async function readResponse(response: Response): Promise<HttpResponse> {
  const body = await readBody(response);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return new HttpResponse(
    response.status,
    body,
    headers,
    response.statusText === '' ? null : response.statusText,
  );
}
