import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { measureScript } from './src/ui/widgets/web-view/measure-script.ts';

/**
 * The app's Content-Security-Policy, made from the build's settings: scripts only from the app
 * itself (and the HTML web view's one inline script, by its hash), connections only to the
 * backend, the content server, the connectivity probe, the log bot and the crash service as
 * configured, frames for the web views. The build puts it in the page head and writes the
 * response headers of the app's origin beside the page (`responseHeadersFile`): every server of
 * the built app sends them with every response.
 */
export const responseHeadersFile = 'response-headers.json';

type Env = Record<string, string | undefined>;

function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The origin of a crash-service DSN ("scheme://key@host/project"), without its key. */
function dsnOrigin(dsn: string | undefined): string | undefined {
  return originOf(dsn);
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export function contentSecurityPolicy(env: Env): string {
  const content = originOf(env.VITE_CONTENT_BASE);
  const logBot = env.VITE_TELE_TOKEN ? originOf(env.VITE_TELE_API_BASE ?? 'https://api.telegram.org') : undefined;
  const sources = (...list: (string | undefined)[]) => [...new Set(list.filter((s) => s !== undefined))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", "'wasm-unsafe-eval'", sha256(measureScript))],
    // Backend HTML and the article page carry inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', 'https:', content, originOf(env.VITE_SECOND_IMAGE_BASE))],
    ['media-src', sources("'self'", 'blob:', 'https:', content)],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources(
        "'self'",
        originOf(env.VITE_API_BASE),
        content,
        originOf(env.VITE_PROBE_HOST),
        logBot,
        dsnOrigin(env.VITE_SENTRY_DSN),
      ),
    ],
    [
      'frame-src',
      sources("'self'", 'https:', content, originOf(env.VITE_SURVEY_BASE), originOf(env.VITE_STORE_ANDROID)),
    ],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The headers of every response of the app's origin. Only a header can forbid framing (a policy in a
 * `<meta>` tag ignores `frame-ancestors`): no other site may frame the app, and a page shown in one of
 * the app's own frames cannot bring the app's origin into it.
 */
export function responseHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** Puts the policy at the top of the page head and writes the response headers beside the page. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => void (policy = contentSecurityPolicy(config.env as Env)),
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
    generateBundle() {
      const source = `${JSON.stringify(responseHeaders(policy), null, 2)}\n`;
      this.emitFile({ type: 'asset', fileName: responseHeadersFile, source });
    },
  };
}
