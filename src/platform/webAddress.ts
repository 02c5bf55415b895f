// Web pages and the phone's browser take only http and https addresses;
// `javascript:`, `file:`, `intent:` and every other scheme are refused.

/** The address parsed, when it is an absolute http or https address. */
export function webAddressOf(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

export function isWebAddress(url: unknown): url is string {
  return webAddressOf(url) !== undefined;
}

/** "scheme://host:port" of an http or https address; nothing for any other text. */
export function originOf(url: unknown): string | undefined {
  return webAddressOf(url)?.origin;
}
