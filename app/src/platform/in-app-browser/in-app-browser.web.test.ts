import { afterEach, describe, expect, it, vi } from 'vitest';
import { webInAppBrowser } from './in-app-browser.web';

const formUrl = new URL('http://forms.example:8080/survey/?deviceId=1');

function openForm(url = formUrl) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const events = { onLoadStop: vi.fn(), onLoadError: vi.fn() };
  const page = webInAppBrowser.open({ url, container, events });
  const frame = container.querySelector('iframe')!;
  return { page, frame, events, container };
}

function post(source: MessageEventSource | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web in-app browser', () => {
  it('draws the address in a frame that cannot navigate the app, with grants for its own origin only', () => {
    const { frame } = openForm();
    expect(frame.src).toBe(formUrl.href);
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('allow')).toBe("camera 'src'; microphone 'src'; geolocation 'src'");
  });

  it("keeps a page of the app's own origin in an opaque origin", () => {
    const { frame } = openForm(new URL('/survey/', window.location.href));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['the frame, from the opened origin', 'frame', formUrl.origin, { action: 'close' }, 'close'],
    ['another window', 'other', formUrl.origin, { action: 'close' }, ''],
    ['the frame, from another origin', 'frame', 'http://evil.example', { action: 'close' }, ''],
    ['the frame, with no text action', 'frame', formUrl.origin, { action: 1 }, ''],
    ['the frame, with a bare text', 'frame', formUrl.origin, 'close', ''],
  ])('takes an action from %s only when it is its own', async (_name, from, origin, data, expected) => {
    const { page, frame } = openForm();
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

  it('removes the frame and hears nothing more once closed', async () => {
    const { page, frame, container, events } = openForm();
    const source = frame.contentWindow;
    page.close();
    post(source, formUrl.origin, { action: 'close' });
    frame.dispatchEvent(new Event('load'));
    expect(container.childElementCount).toBe(0);
    expect(await page.readAction()).toBe('');
    expect(events.onLoadStop).not.toHaveBeenCalled();
  });
});
