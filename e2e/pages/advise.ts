import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { AppShell } from './app-shell';
import { HomePage } from './home-page';

/** The JSON bodies the app posts to a backend path from now on. */
export function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`)
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The questions-to-doctors landing "Tư vấn online" and the screens it leads to. */
export class AdvisePages {
  readonly page: Page;

  constructor(readonly shell: AppShell) {
    this.page = shell.page;
  }

  /** From the home tab: the card "Tư vấn y tế". */
  async openFromHome(): Promise<void> {
    await new HomePage(this.shell).card('Tư vấn y tế').tap();
    await expect(this.shell.topTitle()).toHaveText('Tư vấn online');
  }

  askBanner(): Locator {
    return this.shell.top().getByRole('button', { name: /Đặt câu hỏi/ });
  }

  faqCard(): Locator {
    return this.shell.top().getByRole('button', { name: /Thường gặp/ });
  }

  /** The cards of frequently asked questions on the top page. */
  faqBoxes(): Locator {
    return this.shell.top().getByTestId('question-faq-box');
  }

  tabs(): Locator {
    return this.shell.top().getByRole('tab');
  }

  /** The ask form's parts. */
  content(): Locator {
    return this.shell.top().getByRole('textbox');
  }

  addTile(): Locator {
    return this.shell.top().getByRole('button', { name: 'Thêm ảnh', exact: true });
  }

  thumbnails(): Locator {
    return this.shell.top().getByRole('button', { name: /^Ảnh đính kèm \d$/ });
  }

  send(): Locator {
    return this.shell.top().getByRole('button', { name: 'Gửi câu hỏi', exact: true });
  }

  myQuestions(): Locator {
    return this.shell.top().getByTestId('my-question');
  }

  /** The photos of a question page. */
  photos(): Locator {
    return this.shell.top().getByRole('group', { name: 'Hình ảnh đính kèm' }).getByTestId('network-image');
  }
}
