/**
 * Small helpers over web addresses and short-link ids. None of them throws: bad input gives false or "".
 *
 * They lean on the platform's `URL`, but the phone's `URL` is lenient (it accepts almost any text), so the
 * shape of the address is checked here as well and both runtimes give the same answers.
 */

const WEB_ADDRESS = /^(https?):\/\/([^\s/?#]+)([/?#][^\s]*)?$/i;
const LABEL = /^(?!-)[a-z0-9\u00a1-\uffff-]{1,63}(?<!-)$/i;
const TOP_LEVEL = /^(?:[a-z\u00a1-\uffff]{2,63}|xn--[a-z0-9-]{1,59})$/i;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isHostName(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || IPV4.test(name)) return true;
  const labels = name.split('.');
  const top = labels[labels.length - 1] ?? '';
  return labels.length >= 2 && labels.every((label) => LABEL.test(label)) && TOP_LEVEL.test(top);
}

/** Splits "user:pass@host:port" into its host and port; null when the port is not a valid number. */
function splitAuthority(authority: string): { host: string; port: string } | null {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostPort.lastIndexOf(':');
  if (colon < 0) return { host: hostPort, port: '' };
  const port = hostPort.slice(colon + 1);
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return null;
  return { host: hostPort.slice(0, colon), port };
}

/** True for an absolute http or https address whose host has a dot (or is localhost / an IPv4 address). */
export function isUrl(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return false;
  const authority = splitAuthority(match[2] ?? '');
  if (!authority || !isHostName(authority.host)) return false;
  try {
    return /^https?:$/i.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

// A scheme is a word and a colon not followed by a digit, so that "localhost:8080" and
// "example.com:443/x" count as host and port rather than a scheme.
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:(?!\d)/i;

/** Puts "https://" in front of an address typed without a scheme; leaves one with a scheme as it is. */
export function protocolizeUrl(text: string | null | undefined): string {
  if (!text) return '';
  if (HAS_SCHEME.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  return `https://${text}`;
}

/** The public address of a link-in-bio page. The scheme may come as "https", "https:" or "https://". */
export function makeLaunchpadURL(
  scheme: string | null | undefined,
  domain: string | null | undefined,
  keyword: string | null | undefined,
): { url: string } {
  const bareScheme = (scheme ?? '').replace(/:(\/\/)?$/, '') || 'https';
  return { url: `${bareScheme}://${domain ?? ''}/${keyword ?? ''}` };
}

// A short link's id is its domain, "/", then its back-half; the back-half may itself hold "/".
function splitId(id: string | null | undefined): [string, string] {
  if (!id) return ['', ''];
  const slash = id.indexOf('/');
  return slash < 0 ? [id, ''] : [id.slice(0, slash), id.slice(slash + 1)];
}

export const parseDomain = (id: string | null | undefined): string => splitId(id)[0];
export const parseHash = (id: string | null | undefined): string => splitId(id)[1];
