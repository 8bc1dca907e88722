import { expect, type Locator, type Page } from '@playwright/test';
import { backendPort } from '../ports';

/** The connectivity probe's request: the content server's root, as the app is built for the tests. */
export const probeUrl = `http://localhost:${backendPort}/`;

/** The splash and the first-run intro. */
export class StartUp {
  constructor(readonly page: Page) {}

  splash(): Locator {
    return this.page.getByTestId('splash');
  }

  intro(): Locator {
    return this.page.getByTestId('intro');
  }

  introTitle(): Locator {
    return this.intro().getByRole('heading', { level: 2 });
  }

  mainButton(): Locator {
    return this.intro().getByRole('button', { name: /^(Tiếp tục|Bắt đầu)$/ });
  }

  skip(): Locator {
    return this.intro().getByRole('button', { name: 'Bỏ qua', exact: true });
  }

  /** The index of the filled dot. */
  async currentDot(): Promise<number> {
    return this.intro()
      .getByTestId('intro-dots')
      .locator('span')
      .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-current')));
  }

  /** A finger swipe across the intro's pages: to the left turns forwards. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.intro().getByRole('region').boundingBox())!;
    const y = box.y + 200;
    const [from, to] = direction === 'left' ? [box.width - 40, 40] : [40, box.width - 40];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 6; i++) await this.page.mouse.move(from + ((to - from) * i) / 6, y);
    await this.page.mouse.up();
  }

  /** Fails the connectivity probe's request (a blocked host), or lets it through again. */
  async blockProbe(blocked: boolean): Promise<void> {
    if (blocked) await this.page.route(probeUrl, (route) => route.abort('internetdisconnected'));
    else await this.page.unroute(probeUrl);
  }

  /** Counts the connectivity probe's requests from now on. */
  countProbes(): () => number {
    let count = 0;
    this.page.on('request', (request) => {
      if (request.url() === probeUrl) count += 1;
    });
    return () => count;
  }

  /** Notes every test id that ever appears in the page, across reloads (call before opening). */
  async noteTestIds(): Promise<() => Promise<string[]>> {
    await this.page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid]').forEach((e) => seen.add(e.getAttribute('data-testid')!));
      }).observe(document, { childList: true, subtree: true });
    });
    return () => this.page.evaluate(() => [...(window as unknown as { seenTestIds: Set<string> }).seenTestIds]);
  }
}

export async function expectNoIntro(seen: () => Promise<string[]>): Promise<void> {
  expect(await seen()).not.toContain('intro');
}
