import { expect, type Locator } from '@playwright/test';
import type { AppShell } from './app-shell';
import { ListSheet } from './ui-components';
import { pictureFile } from './uploads-page';
import { DatePickerSheet } from './widgets-page';

/** A person's place and origin, as the pickers name them. */
export interface PersonPlace {
  nation: string;
  ethnic: string;
  province: string;
  district: string;
  commune: string;
}

export const hanoiKimMa: PersonPlace = {
  nation: 'Việt Nam',
  ethnic: 'Kinh',
  province: 'Thành phố Hà Nội',
  district: 'Quận Ba Đình',
  commune: 'Phường Kim Mã',
};

/** The person form on top: the profile form (its own page or profile completion) or the relative form. */
export class PersonFormModel {
  readonly sheet: ListSheet;

  constructor(readonly shell: AppShell) {
    this.sheet = new ListSheet(shell);
  }

  root(): Locator {
    return this.shell.top();
  }

  /** A field by its label ("Họ và tên *", "Ngày sinh *", "Quốc tịch *", ...). */
  field(label: string): Locator {
    return this.root().getByLabel(label, { exact: true });
  }

  /** A message under a field. */
  message(text: string): Locator {
    return this.root().getByText(text, { exact: true });
  }

  button(name: string): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  /** Each message is shown, one below the other in the given order. */
  async expectMessagesInOrder(texts: string[]): Promise<void> {
    let last = -Infinity;
    for (const text of texts) {
      await expect(this.message(text)).toBeVisible();
      const top = (await this.message(text).boundingBox())!.y;
      expect(top, `"${text}" below the message before it`).toBeGreaterThan(last);
      last = top;
    }
  }

  async chooseBirthday(day: string, month: string, year: string): Promise<void> {
    await this.field('Ngày sinh *').click();
    const picker = new DatePickerSheet(this.shell.page);
    await expect(picker.root).toBeVisible();
    await picker.wheel('Năm').turnTo(year);
    await picker.wheel('Tháng').turnTo(month);
    await picker.wheel('Ngày').turnTo(day);
    await picker.done();
    await expect(this.shell.entries('sheet')).toHaveCount(0);
  }

  /** From the nation field, the cascade opens sheet after sheet down to the commune. */
  async choosePlaceFromNation(place: PersonPlace): Promise<void> {
    await this.field('Quốc tịch *').click();
    await this.sheet.expectTitle('Chọn Quốc tịch:');
    await this.sheet.choose(place.nation);
    await this.sheet.expectTitle('Chọn Dân tộc:');
    await this.sheet.choose(place.ethnic);
    await this.sheet.expectTitle('Chọn Tỉnh/Thành phố:');
    await this.sheet.choose(place.province);
    await this.sheet.expectTitle('Chọn Quận/Huyện:');
    await this.sheet.choose(place.district);
    await this.sheet.expectTitle('Chọn Xã/Phường:');
    await this.sheet.choose(place.commune);
    await expect(this.shell.entries('sheet')).toHaveCount(0);
  }

  async chooseRelationship(text: string): Promise<void> {
    await this.field('Mối quan hệ *').click();
    await this.shell.top().getByRole('button', { name: text, exact: true }).click();
    await expect(this.field('Mối quan hệ *')).toHaveValue(text);
  }

  /** Picks one photo from the library for the avatar of the relative form. */
  async pickPhoto(name = 'me.png'): Promise<void> {
    // Back at the top of the form the header is expanded, with the avatar.
    await this.root()
      .getByRole('heading', { level: 2 })
      .evaluate((heading) => heading.parentElement?.scrollTo({ top: 0 }));
    await this.root().getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
    const chooser = this.shell.page.waitForEvent('filechooser');
    await this.shell
      .top()
      .getByRole('button', { name: /^Chọn ảnh từ thư viện/ })
      .tap();
    await (await chooser).setFiles(pictureFile(name));
    await expect(this.shell.entries('sheet')).toHaveCount(0);
  }
}
