/*
 * Drives the web form of the in-app browser through iframes attached to the test document. Each
 * case opens a page with `openForm`, then plays the outside world by hand: `post` dispatches
 * window messages with a chosen source and origin, and load events are fired on the frame itself.
 * The results are read from the frame's attributes, from `readAction` and from the two event
 * spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { webInAppBrowser } from './in-app-browser.web';

/** A form of the survey server. */
const formUrl = new URL('forms/to-khai-y-te?deviceId=1', Settings.surveyBase);

/**
 * Attaches the container to the document before opening, because an iframe has a content window
 * only while it is in a document, and the message cases need that window as their source.
 */
function openForm(url = formUrl) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const events = { onLoadStop: vi.fn(), onLoadError: vi.fn() };
  const page = webInAppBrowser.open({ url, container, events });
  const frame = container.querySelector('iframe')!;
  return { page, frame, events, container };
}

/**
 * Builds the event directly instead of calling `postMessage`, so a case can pair any source with
 * any origin, and the listener has run by the time this returns.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web in-app browser', () => {
  // The features follow the whole origin, not the host alone: the third row keeps the survey
  // server's protocol and host name but uses port 1, and so gets an empty `allow`.
  it.each([
    [
      "a survey form: camera, microphone and location for the form's own origin",
      formUrl.href,
      "camera 'src'; microphone 'src'; geolocation 'src'",
    ],
    ['a banner page: none', 'https://banner.example/khuyen-mai', ''],
    ['a page of another port of the survey host: none', `${formUrl.protocol}//${formUrl.hostname}:1/forms`, ''],
  ])('draws %s, in a frame that can neither navigate the app nor raise modals', (_name, address, allow) => {
    const { frame } = openForm(new URL(address));
    expect(frame.src).toBe(address);
    // Sorting makes the order of the tokens irrelevant, while comparing the complete list makes an
    // added token, such as one for pop-ups or modals, fail the case.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('allow')).toBe(allow);
  });

  // With `allow-scripts` and `allow-same-origin` together, a page of the app's origin could reach
  // its own frame element and remove the sandbox.
  it("keeps a page of the app's own origin in an opaque origin", () => {
    const { frame } = openForm(new URL('/survey/', window.location.href));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // Each row after the first breaks one condition: the source window, the origin, the type of
  // `action`, or the object around it. A rejected message leaves the action at its initial empty
  // string.
  it.each([
    ['the frame, from the opened origin', 'frame', formUrl.origin, { action: 'close' }, 'close'],
    ['another window', 'other', formUrl.origin, { action: 'close' }, ''],
    ['the frame, from another origin', 'frame', 'http://evil.example', { action: 'close' }, ''],
    ['the frame, with no text action', 'frame', formUrl.origin, { action: 1 }, ''],
    ['the frame, with a bare text', 'frame', formUrl.origin, 'close', ''],
  ])('takes an action from %s only when it is its own', async (_name, from, origin, data, expected) => {
    const { page, frame } = openForm();
    // The second form is opened at the same address, so in the "another window" row only the
    // source differs from an accepted message.
    const other = openForm().frame;
    post((from === 'frame' ? frame : other).contentWindow, origin, data);
    expect(await page.readAction()).toBe(expected);
  });

  it('reports each load of the frame', () => {
    const { frame, events } = openForm();
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(events.onLoadStop).toHaveBeenCalledTimes(2);
  });

  it("empties a frame that shows the app's own origin, should a server let it load there", () => {
    const { frame, events } = openForm();
    const shown = { origin: window.location.origin, href: `${window.location.origin}/` };
    // The load handler decides by the frame's current location, so the getter is replaced to
    // report the app's origin without a real navigation. The address must not be `about:blank`,
    // which the handler does not count as the app's own page.
    vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({ location: shown } as unknown as Window);
    frame.dispatchEvent(new Event('load'));
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    expect(events.onLoadStop).not.toHaveBeenCalled();
  });

  it('removes the frame and hears nothing more once closed', async () => {
    const { page, frame, container, events } = openForm();
    // Taken before `close`, because an iframe removed from the document no longer has a content
    // window.
    const source = frame.contentWindow;
    page.close();
    post(source, formUrl.origin, { action: 'close' });
    frame.dispatchEvent(new Event('load'));
    expect(container.childElementCount).toBe(0);
    expect(await page.readAction()).toBe('');
    expect(events.onLoadStop).not.toHaveBeenCalled();
  });
});
