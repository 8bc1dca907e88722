import { Settings } from '../../../configs/settings';
import { boxFontOrigin } from './box-fonts';

/** An address as a policy source: its origin and path; a path ending in "/" admits every address below it. */
function prefixSource(prefix: string): string {
  const url = new URL(prefix);
  return url.origin + (url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`);
}

/**
 * The HTML web view page's own Content-Security-Policy, on top of the app's, which the page inherits
 * (so scripts stay the app's measuring script only). Backend HTML may embed the video service's
 * players and nothing else, and show pictures only from the content servers: an embedded page of
 * any other site (a sign-in form of its own) and tracking pictures, `background: url(…)` included,
 * are not loaded; fonts come only from the app's own files. Every source the page template needs goes here.
 */
export function htmlPagePolicy(): string {
  const contentHosts = [new URL(Settings.contentBase).origin, new URL(Settings.secondImageBase).origin];
  const directives: [string, string[]][] = [
    ['frame-src', [prefixSource(Settings.videoEmbedPrefix)]],
    ['img-src', [...new Set(contentHosts), 'data:']],
    ['font-src', [boxFontOrigin()]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
