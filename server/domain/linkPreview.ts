import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { request as httpGet, type IncomingMessage } from 'node:http';
import { request as httpsGet } from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import { Parser } from 'htmlparser2';

// Previews of web pages for the app's link cards: the server fetches the page because a browser
// may not read other sites. It fetches only http and https addresses of public hosts: the address
// the connection actually uses is checked (after DNS resolution, so a name that resolves inside
// the network is refused too), again on every redirect, with a size and a time limit.

export interface LinkPreview {
  url: string;
  title: string;
  description: string;
  mediaType: string;
  contentType: string;
  images?: string[];
}

export class PreviewRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreviewRefused';
  }
}

/** Loopback, private, link-local, shared, documentation, multicast and reserved ranges. */
const blocked = new BlockList();
for (const [net, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  blocked.addSubnet(net, prefix, 'ipv4');
}
for (const [net, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['64:ff9b::', 96],
  ['100::', 64],
  ['2001:db8::', 32],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
] as const) {
  blocked.addSubnet(net, prefix, 'ipv6');
}

/** Whether an IP address is one a preview must not reach. */
export function isBlockedAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 4) return blocked.check(address, 'ipv4');
  if (family !== 6) return true;
  const lower = address.toLowerCase();
  // IPv4 written inside IPv6 (::ffff:10.0.0.1, ::ffff:a00:1, ::10.0.0.1) is judged as IPv4.
  const mapped = /^(?:0*:)*(?:ffff:)?(?:0*:)?((?:\d+\.){3}\d+)$/.exec(lower);
  if (mapped) return isBlockedAddress(mapped[1]);
  const hexMapped = /^(?:0*:)*ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(lower);
  if (hexMapped) {
    const hi = parseInt(hexMapped[1], 16);
    const lo = parseInt(hexMapped[2], 16);
    return isBlockedAddress(`${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`);
  }
  return blocked.check(address, 'ipv6');
}

export interface PreviewOptions {
  /** Resolves host names; the system's resolver by default. */
  lookup?: LookupFunction;
  /** Judges each address a connection would use; `isBlockedAddress` by default. */
  isBlocked?: (address: string) => boolean;
  timeoutMs?: number;
  maxBytes?: number;
  maxRedirects?: number;
}

const DEFAULTS = { timeoutMs: 5000, maxBytes: 1024 * 1024, maxRedirects: 5 };
const USER_AGENT = 'Mozilla/5.0 (compatible; HearthmarkLinkPreview/1.0)';

/** The address as a URL the preview may fetch, or a refusal. */
export function previewTarget(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new PreviewRefused('That is not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new PreviewRefused('Only http and https addresses can be previewed');
  }
  if (url.username || url.password) throw new PreviewRefused('Addresses with a login are refused');
  return url;
}

/** A resolver that refuses, at connection time, every address that is not public. */
function guardedLookup(resolve: LookupFunction, isBlocked: (a: string) => boolean): LookupFunction {
  return (hostname, options, callback) => {
    resolve(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) return callback(error, '', 0);
      const list = (Array.isArray(addresses) ? addresses : []) as LookupAddress[];
      if (list.length === 0 || list.some((a) => isBlocked(a.address))) {
        return callback(new PreviewRefused('That address is not on the public internet'), '', 0);
      }
      if (options.all) return callback(null, list as never);
      callback(null, list[0].address, list[0].family);
    });
  };
}

interface Fetched {
  url: string;
  /** Where a redirect points. */
  redirect?: string;
  status: number;
  contentType: string;
  body: string;
}

function getOnce(url: URL, opts: Required<PreviewOptions>, signal: AbortSignal): Promise<Fetched> {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (isIP(host) && opts.isBlocked(host)) {
    return Promise.reject(new PreviewRefused('That address is not on the public internet'));
  }
  return new Promise((resolve, reject) => {
    const get = url.protocol === 'https:' ? httpsGet : httpGet;
    const req = get(
      url.href,
      {
        method: 'GET',
        headers: { 'user-agent': USER_AGENT, accept: 'text/html,*/*;q=0.8' },
        lookup: guardedLookup(opts.lookup, opts.isBlocked),
        signal,
      },
      (res: IncomingMessage) => {
        const status = res.statusCode ?? 0;
        const contentType = String(res.headers['content-type'] ?? '');
        const location = res.headers.location;
        if (status >= 300 && status < 400 && location) {
          res.resume();
          const redirect = new URL(location, url).toString();
          return resolve({ url: url.toString(), redirect, status, contentType, body: '' });
        }
        // Only pages are read; for anything else the type is all a preview needs.
        if (!/^text\/html|^application\/xhtml\+xml/i.test(contentType)) {
          res.destroy();
          return resolve({ url: url.toString(), status, contentType, body: '' });
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > opts.maxBytes) {
            // The head of a page holds what a preview reads; the rest is not needed.
            chunks.push(chunk.subarray(0, chunk.length - (size - opts.maxBytes)));
            res.destroy();
            resolve({
              url: url.toString(),
              status,
              contentType,
              body: Buffer.concat(chunks).toString('utf8'),
            });
            return;
          }
          chunks.push(chunk);
        });
        res.on('end', () =>
          resolve({
            url: url.toString(),
            status,
            contentType,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Follows redirects itself, so that every hop passes the same checks as the first. */
async function fetchPage(start: URL, opts: Required<PreviewOptions>): Promise<Fetched> {
  const signal = AbortSignal.timeout(opts.timeoutMs);
  let url = start;
  for (let hop = 0; hop <= opts.maxRedirects; hop++) {
    const answer = await getOnce(url, opts, signal);
    if (answer.redirect) {
      url = previewTarget(answer.redirect);
      continue;
    }
    return answer;
  }
  throw new PreviewRefused('The page redirects too often');
}

/** Title, description and pictures of a page, read from its meta tags, title and images. */
export function readPage(
  html: string,
  base: string,
): Pick<LinkPreview, 'title' | 'description' | 'images' | 'mediaType'> {
  const meta = new Map<string, string>();
  const pictures: string[] = [];
  let title = '';
  let inTitle = false;
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (name === 'title') inTitle = true;
        if (name === 'meta') {
          const key = (attrs.property || attrs.name || '').toLowerCase();
          if (key && attrs.content !== undefined && !meta.has(key)) meta.set(key, attrs.content);
        }
        if (name === 'img' && attrs.src) pictures.push(attrs.src);
      },
      ontext(text) {
        if (inTitle) title += text;
      },
      onclosetag(name) {
        if (name === 'title') inTitle = false;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  const absolute = (src: string) => {
    try {
      const url = new URL(src, base);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
    } catch {
      return undefined;
    }
  };
  const declared = ['og:image', 'og:image:url', 'og:image:secure_url', 'twitter:image']
    .map((key) => meta.get(key))
    .filter((src): src is string => Boolean(src));
  const images = [...new Set([...declared, ...pictures].map(absolute).filter(Boolean))] as string[];
  return {
    title: (meta.get('og:title') ?? meta.get('twitter:title') ?? title).trim(),
    description: (
      meta.get('og:description') ??
      meta.get('twitter:description') ??
      meta.get('description') ??
      ''
    ).trim(),
    images,
    mediaType: (meta.get('og:type') ?? 'website').trim() || 'website',
  };
}

/** The preview of the page at an address, or a `PreviewRefused` / fetch failure. */
export async function previewLink(
  text: string,
  options: PreviewOptions = {},
): Promise<LinkPreview> {
  const opts: Required<PreviewOptions> = {
    lookup: options.lookup ?? (dnsLookup as LookupFunction),
    isBlocked: options.isBlocked ?? isBlockedAddress,
    timeoutMs: options.timeoutMs ?? DEFAULTS.timeoutMs,
    maxBytes: options.maxBytes ?? DEFAULTS.maxBytes,
    maxRedirects: options.maxRedirects ?? DEFAULTS.maxRedirects,
  };
  const page = await fetchPage(previewTarget(text), opts);
  if (page.status >= 400) throw new Error(`The page answered ${page.status}`);
  const contentType = page.contentType.split(';')[0].trim().toLowerCase();
  if (!contentType) throw new Error('The page has no content type');
  const kind = contentType.split('/')[0];
  if (contentType === 'text/html' || contentType === 'application/xhtml+xml') {
    return { url: page.url, contentType, ...readPage(page.body, page.url) };
  }
  if (['image', 'audio', 'video', 'application'].includes(kind)) {
    return { url: page.url, title: '', description: '', mediaType: kind, contentType };
  }
  throw new Error('The page is of no known kind');
}
