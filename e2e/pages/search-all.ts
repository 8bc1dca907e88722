import type { Locator } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The home search over packages, news and questions, on top of the stack. */
export class SearchAllPage {
  constructor(readonly shell: AppShell) {}

  /** Opens it with the home bar's search button. */
  static async open(shell: AppShell): Promise<SearchAllPage> {
    await shell.top().getByRole('button', { name: 'Tìm kiếm', exact: true }).tap();
    return new SearchAllPage(shell);
  }

  box(): Locator {
    return this.shell.top().getByRole('textbox');
  }

  suggestsHeading(): Locator {
    return this.shell.top().getByRole('heading', { name: 'Tìm kiếm nhiều nhất' });
  }

  chip(text: string): Locator {
    return this.shell.top().getByRole('button', { name: text, exact: true });
  }

  /** The result sections shown, by their titles. */
  sections(): Locator {
    return this.shell.top().getByRole('region');
  }

  /** The titles of the result sections shown, in screen order. */
  titles(): Promise<(string | null)[]> {
    return this.sections().evaluateAll((all) => all.map((section) => section.getAttribute('aria-label')));
  }

  section(title: 'Gói dịch vụ' | 'Tin tức' | 'Hỏi đáp'): Locator {
    return this.shell.top().getByRole('region', { name: title, exact: true });
  }

  message(): Locator {
    return this.shell.top().getByText(/^Không có dữ liệu nào tương ứng với tìm kiếm/);
  }
}
