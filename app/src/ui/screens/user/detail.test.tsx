import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { User } from '../../../data/models/user';
import { answerByPath, withAnsweredScreens } from '../../../test/fetch-replies';
import { navigate } from '../../../test/navigator';
import { pushEntry, stackSize } from '../../../toolkit/navigator/navigator-store';
import { Detail } from './detail';

withAnsweredScreens();

/** The signed-in person with every field of the profile form filled in. */
function signedInComplete(): void {
  AppData.userLogin = Object.assign(User.cDefault, {
    id: 1,
    phone: '0912345678',
    token: 'tok',
    name: 'Nguyễn Văn An',
    birthday: new Date(1988, 2, 15),
    gender: 1,
    nationId: 1,
    nationName: 'Việt Nam',
    ethnicId: 1,
    ethnicName: 'Kinh',
    provinceCode: '01',
    provinceName: 'Thành phố Hà Nội',
    districtCode: '001',
    districtName: 'Quận Ba Đình',
    communeCode: '00112',
    communeName: 'Phường Kim Mã',
    address: 'Số 25 ngõ 92 Kim Mã',
  });
}

describe('Detail', () => {
  it('a save shows its notice, then tells the host and closes', async () => {
    signedInComplete();
    const asked = answerByPath({ 'update-info-user': { statusCode: 200, data: true } });
    const changed: number[] = [];
    await navigate(() =>
      pushEntry({ kind: 'page', element: <Detail onChanged={(value) => changed.push(value)} />, transition: 'slide' }),
    );
    const pages = stackSize();
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText('Cập nhật thành công')).toBeTruthy();
    expect(changed).toEqual([]);
    fireEvent.click(within(notice).getByRole('button'));
    await waitFor(() => expect(changed).toEqual([1]));
    await waitFor(() => expect(stackSize()).toBe(pages - 1));
    expect(asked.filter((url) => url.includes('update-info-user'))).toHaveLength(1);
  });
});
