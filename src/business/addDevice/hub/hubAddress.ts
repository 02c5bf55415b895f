// A hub is reached only at an address it announced as an IP literal: a host
// name or anything else would let an announcement point the key hand-over at
// an arbitrary host.

const IPV4_OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_OCTET}(\\.${IPV4_OCTET}){3}$`);
const IPV6_CHARS = /^[0-9a-fA-F:.]+$/;

function ipv6Literal(text: string): string | undefined {
  const bare = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  if (!bare.includes(':') || !IPV6_CHARS.test(bare)) return undefined;
  try {
    const { hostname } = new URL(`http://[${bare}]/`);
    return hostname;
  } catch {
    return undefined;
  }
}

/** "http://" + host + ":" + port for an IP literal and a port 1-65535 (IPv6 in brackets); else nothing. */
export function hubBaseUrl(hostName: unknown, port: unknown): string | undefined {
  const portNumber = typeof port === 'string' && /^\d+$/.test(port) ? Number(port) : port;
  if (
    typeof portNumber !== 'number' ||
    !Number.isInteger(portNumber) ||
    portNumber < 1 ||
    portNumber > 65535
  ) {
    return undefined;
  }
  if (typeof hostName !== 'string') return undefined;
  const host = IPV4.test(hostName) ? hostName : ipv6Literal(hostName);
  return host === undefined ? undefined : `http://${host}:${portNumber}`;
}
