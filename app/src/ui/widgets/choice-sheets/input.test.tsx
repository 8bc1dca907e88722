/*
 * Drives the address form's cascade of sheets through a rendered navigator, as a user would by
 * tapping rows. Before each test the shared reference lists are filled again and a navigator is
 * drawn; a test then starts one of the handlers and picks rows by sheet title. What the form was
 * told is read from a recorder, and what it kept is read from the `Input` itself. Further cases
 * cover preselecting stored codes, the caching of lists and the relationship sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { AppAddress } from '../../../data/models/app-address';
import { clearNavigator, navigate, renderNavigator } from '../../../unit-test-helpers/navigator';
import { popTop, setReducedMotion } from '../../../toolkit/navigator/navigator-store';
import { Input, type AddressCallbacks } from './input';

const item = (map: Record<string, string | number>) => AppAddress.fromMap(map);

/**
 * The codes link the levels: districts 001 and 002 belong to province 01 and 490 to province 48,
 * while commune 00101 belongs to 001 and 49001 to 490. Each parent filter therefore has something
 * to leave out. The lists are shared by the tests and one test empties the districts, so they are
 * set anew each time.
 */
function seedLists() {
  AppData.nations = [item({ nationId: 1, nationName: 'Việt Nam' }), item({ nationId: 2, nationName: 'Lào' })];
  AppData.ethnics = [item({ ethnicId: 1, ethnicName: 'Kinh' }), item({ ethnicId: 2, ethnicName: 'Tày' })];
  AppData.provinces = [
    item({ provinceCode: '01', provinceName: 'Hà Nội' }),
    item({ provinceCode: '48', provinceName: 'Đà Nẵng' }),
  ];
  AppData.districts = [
    item({ districtCode: '001', districtName: 'Ba Đình', provinceCode: '01' }),
    item({ districtCode: '002', districtName: 'Hoàn Kiếm', provinceCode: '01' }),
    item({ districtCode: '490', districtName: 'Liên Chiểu', provinceCode: '48' }),
  ];
  AppData.communes = [
    item({ communeCode: '00101', communeName: 'Phúc Xá', districtCode: '001' }),
    item({ communeCode: '49001', communeName: 'Hòa Minh', districtCode: '490' }),
  ];
}

/**
 * All five callbacks write to one array, so a test can check the order across levels as well as
 * the names.
 */
function recorder() {
  const calls: string[] = [];
  const callbacks: AddressCallbacks = {
    onNation: (a) => calls.push(`nation ${a.nationName}`),
    onEthnic: (a) => calls.push(`ethnic ${a.ethnicName}`),
    onProvince: (a) => calls.push(`province ${a.provinceName}`),
    onDistrict: (a) => calls.push(`district ${a.districtName}`),
    onCommune: (a) => calls.push(`commune ${a.communeName}`),
  };
  return { calls, callbacks };
}

/** The sheet of a title once its first batch of rows is built. */
async function openSheet(title: string) {
  const sheet = await screen.findByText(title);
  const dialog = sheet.closest<HTMLElement>('[role="dialog"]')!;
  // The rows are built in batches after a pause, so waiting for the first button keeps `rowNames`
  // from reading a list that is still empty.
  await within(within(dialog).getByTestId('list-rows')).findAllByRole('button');
  return dialog;
}

const rowNames = (dialog: HTMLElement) =>
  within(within(dialog).getByTestId('list-rows'))
    .getAllByRole('button')
    .map((b) => b.textContent);

async function choose(title: string, name: string) {
  const dialog = await openSheet(title);
  fireEvent.click(await within(dialog).findByRole('button', { name }));
}

/** The titles of the sheets still open (a closing one may stay drawn for its exit animation). */
const sheetTitles = () =>
  [...document.querySelectorAll('[data-entry-kind="sheet"]:not([data-entry-leaving])')].map(
    (sheet) => within(sheet as HTMLElement).getByText(/^Chọn .*:$/).textContent,
  );

beforeEach(() => {
  seedLists();
  renderNavigator();
  // Closed sheets leave at once, so only the open ones are drawn.
  setReducedMotion(true);
});
afterEach(clearNavigator);

describe('the cascade', () => {
  it('from the ethnic field with nothing chosen walks nation → ethnic → province → district → commune', async () => {
    const input = new Input();
    const { calls, callbacks } = recorder();
    // The handler's promise is not awaited, because it settles only when its sheet closes. With no
    // nation set, the ethnic handler passes on to the nation sheet, which is why that one comes
    // first.
    await navigate(() => void input.handleEthnics(callbacks));
    await choose('Chọn Quốc tịch:', 'Việt Nam');
    await choose('Chọn Dân tộc:', 'Kinh');
    await choose('Chọn Tỉnh/Thành phố:', 'Hà Nội');
    const districts = await openSheet('Chọn Quận/Huyện:');
    // Liên Chiểu is missing because its province code is 48, not the chosen 01.
    expect(rowNames(districts)).toEqual(['Ba Đình', 'Hoàn Kiếm']);
    await choose('Chọn Quận/Huyện:', 'Ba Đình');
    await choose('Chọn Xã/Phường:', 'Phúc Xá');
    expect(calls).toEqual(['nation Việt Nam', 'ethnic Kinh', 'province Hà Nội', 'district Ba Đình', 'commune Phúc Xá']);
    expect(input.commune.communeCode).toBe('00101');
  }, 15_000);

  it('another nation with an ethnic group set opens nothing more and keeps the group', async () => {
    const input = new Input();
    // The last two arguments are the ethnic id and then the nation id. The empty codes match no
    // entry, so the places stay unset while the group becomes Kinh.
    input.initAddress('', '', '', 1, 1);
    const { calls, callbacks } = recorder();
    let closed!: Promise<unknown>;
    // The promise is kept so that the test can wait until the nation sheet has closed.
    await navigate(() => (closed = input.handleNations(callbacks)));
    await choose('Chọn Quốc tịch:', 'Lào');
    await closed;
    // A follow-up sheet would open after the close, so a short real wait gives it time to appear
    // before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls).toEqual(['nation Lào']);
    expect(sheetTitles()).toEqual([]);
    expect(input.ethnic.ethnicName).toBe('Kinh');
  });

  it('another province empties district and commune, then offers only its districts; closing leaves them empty', async () => {
    const input = new Input();
    input.initAddress('01', '001', '00101', 1, 1);
    const { calls, callbacks } = recorder();
    await navigate(() => void input.handleProvinces(callbacks));
    await choose('Chọn Tỉnh/Thành phố:', 'Đà Nẵng');
    const districts = await openSheet('Chọn Quận/Huyện:');
    expect(rowNames(districts)).toEqual(['Liên Chiểu']);
    // Dismisses the district sheet without a choice. District and commune were already emptied
    // when the province was chosen, so they stay empty and no further callback is recorded.
    act(() => popTop());
    expect(calls).toEqual(['province Đà Nẵng']);
    expect([input.district.districtCode, input.commune.communeCode]).toEqual(['', '']);
  });

  it.each([
    ['no province', ['', '', ''], 'Chọn Tỉnh/Thành phố:'],
    ['a province but no district', ['01', '', ''], 'Chọn Quận/Huyện:'],
    ['a province and a district', ['01', '001', ''], 'Chọn Xã/Phường:'],
  ])('the commune field with %s opens %s', async (_case, [province, district, commune], title) => {
    const input = new Input();
    input.initAddress(province, district, commune, 0, 0);
    // The commune handler checks the province first and the district second, and opens the sheet
    // of the first level that is empty.
    await navigate(() => void input.handleWards(recorder().callbacks));
    await openSheet(title);
    expect(sheetTitles()).toEqual([title]);
  });
});

describe('initAddress', () => {
  it('matches each code in its own list, and keeps a choice whose code is not there', () => {
    const input = new Input();
    // The codes deliberately do not fit together: district 490 lies in province 48 and commune
    // 00101 in district 001. All three are still found, since each lookup ignores the parent
    // level.
    input.initAddress('01', '490', '00101', 2, 1);
    expect([input.province.provinceName, input.district.districtName, input.commune.communeName]).toEqual([
      'Hà Nội',
      'Liên Chiểu',
      'Phúc Xá',
    ]);
    input.initAddress('99', '999', '99999', 99, 99);
    expect([input.province.provinceName, input.ethnic.ethnicName, input.nation.nationName]).toEqual([
      'Hà Nội',
      'Tày',
      'Việt Nam',
    ]);
  });

  it('reads each list once: a later load does not change what the form offers', () => {
    const input = new Input();
    const first = input.districts;
    AppData.districts = [];
    // The first read stored the array in this `Input`, so the same reference comes back after
    // `AppData` has been given another one.
    expect(input.districts).toBe(first);
  });
});

describe('the relationship field', () => {
  it('offers the eleven relationships in order and hands the chosen text over', async () => {
    const input = new Input();
    let chosen = '';
    // Only the field is rendered here; its sheet appears in the navigator drawn before each test.
    render(input.chosenRelationship((text) => (chosen = text), '', ''));
    fireEvent.click(screen.getByLabelText('Mối quan hệ *'));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ông', 'Bà', 'Bố', 'Mẹ', 'Vợ', 'Con', 'Anh trai', 'Em trai', 'Chị gái', 'Em gái', 'Người thân']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Em gái' }));
    expect(chosen).toBe('Em gái');
  });
});
