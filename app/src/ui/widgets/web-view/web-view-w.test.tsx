/*
 * Tests the switch between HTML and URL mode, and how the box follows the height its page reports.
 * No page script is relied on: `post` plays the frame's part by dispatching message events on the
 * window, where the web view listens.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchConnectivity, setConnectivityForTests } from '../../../platform/connectivity/connectivity';
import { createFakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import { heightMessageType } from './measure-script';
import { maxScreens } from './web-view-screen';
import { WebViewW } from './web-view-w';

afterEach(() => setConnectivityForTests(fetchConnectivity));

/**
 * `source` decides whether a message counts, because the view compares it with its own frame's
 * window. The origin is the string "null", which is what a sandboxed frame without its own origin
 * reports. `act` applies the new height before the test reads it.
 */
function post(source: MessageEventSource | null, data: unknown) {
  void act(() => window.dispatchEvent(new MessageEvent('message', { source, origin: 'null', data })));
}

describe('WebViewW in HTML mode', () => {
  it.each([
    [undefined, '700px'],
    [300, '300px'],
  ])('starts at the given height (%s)', (height, css) => {
    const view = render(<WebViewW html="<p>x</p>" height={height} />);
    expect(view.getByTestId('html-box').style.height).toBe(css);
  });

  it('draws the page sandboxed without its own origin, and takes the height only from its frame', () => {
    // The second frame must be in the document, since a detached iframe has no window to post
    // from.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const view = render(<WebViewW html="<h2>Tin</h2>" />);
    const frame = view.getByTestId('html-web-view') as HTMLIFrameElement;
    const box = view.getByTestId('html-box');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain('<body><h2>Tin</h2></body>');

    post(frame.contentWindow, { type: heightMessageType, height: 1234 });
    // Ten pixels are added to the reported height: 1234 gives 1244.
    expect(box.style.height).toBe('1244px');
    post(other.contentWindow, { type: heightMessageType, height: 50 });
    post(frame.contentWindow, { type: heightMessageType, height: 'null' });
    post(frame.contentWindow, { type: heightMessageType, height: Number.NaN });
    post(frame.contentWindow, { type: 'other', height: 50 });
    // The four messages above are all dropped: a foreign source, a height that is a string, NaN,
    // and an unknown type.
    expect(box.style.height).toBe('1244px');
    post(frame.contentWindow, { type: heightMessageType, height: 400 });
    expect(box.style.height).toBe('410px');
  });

  // The height is clamped first and the ten pixels come after. With a window 768 pixels high,
  // 5,000,000 becomes 40 × 768 + 10 = 30,730, while -300 is raised to 0 and gives 10.
  it.each([
    [5_000_000, `${maxScreens * window.innerHeight + 10}px`],
    [-300, '10px'],
  ])('keeps a page height of %i within the box limits', (height, css) => {
    const view = render(<WebViewW html="<p>x</p>" />);
    post((view.getByTestId('html-web-view') as HTMLIFrameElement).contentWindow, { type: heightMessageType, height });
    expect(view.getByTestId('html-box').style.height).toBe(css);
  });

  it('keeps the page it was first given', () => {
    const view = render(<WebViewW html="<p>một</p>" />);
    view.rerender(<WebViewW html="<p>hai</p>" />);
    expect((view.getByTestId('html-web-view') as HTMLIFrameElement).srcdoc).toContain('<p>một</p>');
  });

  it('shows the URL mode when given both an address and HTML', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setConnectivityForTests(createFakeConnectivity('unreachable').api);
    // The mode depends only on `url` being defined, not on whether the address may open, so a
    // refused address shows the empty URL view and not the HTML.
    const view = render(<WebViewW html="<p>x</p>" url="javascript:void 0" />);
    expect(view.getByTestId('in-app-web-view')).toBeTruthy();
    expect(view.queryByTestId('html-web-view')).toBeNull();
  });
});
