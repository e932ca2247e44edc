import { apiBaseUrl } from './api_base_url';

const localHosts = new Set(['localhost', '127.0.0.1', '0.0.0.0']);
const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Repairs a media address that the service hands out with a local host name: it gets the API base
 * address's scheme and host (and port, when the base names one). Other texts pass unchanged.
 */
export function resolveMediaUrl(url: string, baseUrl: string = apiBaseUrl): string {
  const media = parse(url);
  if (!media || !media.hostname || !localHosts.has(media.hostname)) return url;
  const base = parse(baseUrl);
  if (!base || !base.hostname) return url;
  const port = base.port || media.port;
  media.protocol = base.protocol;
  media.hostname = base.hostname;
  media.port = port === defaultPorts[base.protocol] ? '' : port;
  return media.href;
}
