/*
 * Checks how the branch chooser picks, shows and reports a branch. The first suite calls the pure
 * selection function with plain lists; the second renders the component, which reads its branches
 * from the shared `AppData.workplaces`, and taps through the sheet drawn by the navigator host.
 * The hooks fill that list and draw the host before each test, and empty both afterwards, because
 * both are module state that would carry over to the next test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { clearNavigator, renderNavigator } from '../../../unit-test-helpers/navigator';
import { setReducedMotion, stackSize } from '../../../toolkit/navigator/navigator-store';
import { selectWorkplace, Workplace } from './workplace';

const [hn, hp, dn] = [
  new AppWorkplace(1, 'Bệnh viện Đa khoa LMR Hà Nội', '0243 825 1234'),
  new AppWorkplace(2, 'Phòng khám LMR Hải Phòng', '0225 384 6789'),
  new AppWorkplace(3, 'Phòng khám LMR Đà Nẵng', '0236 355 6677'),
];

beforeEach(() => {
  // The component reads this list when it mounts, so it has to be filled before a test renders the
  // chooser.
  AppData.workplaces = [hn, hp, dn];
  // Without a page at the bottom, the stack holds just what the chooser opens, so a size of 0
  // means that the sheet is gone.
  renderNavigator({ withPage: false });
  setReducedMotion(true); // closed sheets leave at once
});
afterEach(() => {
  clearNavigator();
  AppData.workplaces = [];
});

describe('selectWorkplace', () => {
  // Columns: title, filter, preselected id, ids offered, id selected. With filter [3, 1] the list
  // 1, 2, 3 is cut to 1, 3 and its first entry, 1, is selected; preselecting 2 there finds
  // nothing, and there is no fallback to the first.
  it.each([
    ['no filter, no preselection', undefined, undefined, [1, 2, 3], 1],
    ['a filter keeps list order', [3, 1], undefined, [1, 3], 1],
    ['a preselected branch', undefined, 2, [1, 2, 3], 2],
    ['a preselected branch outside the filter', [3, 1], 2, [1, 3], undefined],
    ['a missing preselected branch', undefined, 9, [1, 2, 3], undefined],
    ['a filter that leaves nothing', [9], undefined, [], undefined],
  ])('%s', (_name, filter, companyId, offered, selected) => {
    const result = selectWorkplace([hn, hp, dn], filter, companyId);
    expect(result.workplaces.map((w) => w.companyId)).toEqual(offered);
    expect(result.workplace?.companyId).toBe(selected);
  });

  it('with no branches loaded selects none', () => {
    expect(selectWorkplace([], undefined, undefined)).toEqual({ workplaces: [], workplace: undefined });
  });
});

describe('Workplace', () => {
  // `props` is spread last, so a test can override `isService`, which is otherwise true.
  function chooser(props: Partial<Parameters<typeof Workplace>[0]> = {}) {
    const reports: number[] = [];
    const sheetsOpenAtReport: number[] = [];
    const onChange = (w: AppWorkplace) => {
      reports.push(w.companyId);
      // Taken inside the callback, since a later look could not tell whether the sheet closed
      // before or after the report.
      sheetsOpenAtReport.push(stackSize());
    };
    const view = render(<Workplace isService onChange={onChange} {...props} />);
    return { reports, sheetsOpenAtReport, view, onChange };
  }

  it('reports the selection once at start, again only for a different preselected branch', () => {
    const { reports, view, onChange } = chooser({ companyId: 2 });
    expect(reports).toEqual([2]);
    // The new filter leaves out branch 2, yet nothing is reported: the selection is recomputed
    // when `companyId` changes, not when the filter does.
    view.rerender(<Workplace isService companyId={2} listCompanyId={[1]} onChange={onChange} />);
    expect(reports).toEqual([2]);
    view.rerender(<Workplace isService companyId={3} onChange={onChange} />);
    expect(reports).toEqual([2, 3]);
    expect(screen.getByTestId('workplace').textContent).toContain('Phòng khám LMR Đà Nẵng');
  });

  it('closes the sheet before reporting a choice, and reports the shown branch chosen again', () => {
    const { reports, sheetsOpenAtReport } = chooser({ listCompanyId: [3, 1] });
    // The second round picks the branch already shown, which must still be reported.
    for (const pick of ['Phòng khám LMR Đà Nẵng', 'Phòng khám LMR Đà Nẵng']) {
      fireEvent.click(screen.getByTestId('workplace'));
      const sheet = screen.getByTestId('workplace-sheet');
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([hn.name, dn.name]);
      fireEvent.click(within(sheet).getByRole('button', { name: pick }));
    }
    // The leading 1 is the report at mount: the first branch left by the filter.
    expect(reports).toEqual([1, 3, 3]);
    expect(sheetsOpenAtReport.slice(1)).toEqual([0, 0]);
    expect(screen.queryByTestId('workplace-sheet')).toBeNull();
  });

  it.each([
    ['no branches loaded', [] as AppWorkplace[], {}, []],
    ['a filter that leaves none', [hn, hp], { listCompanyId: [3] }, []],
    ['a missing preselected branch', [hn, hp], { companyId: 3 }, [hn.name, hp.name]],
  ])('with %s shows no branch and reports nothing; the sheet still works', (_name, list, props, offered) => {
    // Replaces the list set by `beforeEach`, and must come before `chooser` mounts the component.
    AppData.workplaces = list;
    const { reports } = chooser(props);
    expect(reports).toEqual([]);
    // An exact match, so the caption stands alone and the branch name is empty.
    expect(screen.getByTestId('workplace').textContent).toBe('Bạn đang xem dịch vụ tại:');
    fireEvent.click(screen.getByTestId('workplace'));
    const buttons = within(screen.getByTestId('workplace-sheet')).queryAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(offered);
  });

  it.each([
    ['both flags: the service header', { isService: true, isDialog: true }, 'Bạn đang xem dịch vụ tại:'],
    ['the compact style', { isService: false, isDialog: true }, 'Thay đổi'],
  ])('%s', (_name, props, text) => {
    chooser(props);
    expect(screen.getByTestId('workplace').textContent).toContain(text);
  });

  it('the plain style shows the branch and opens nothing', () => {
    chooser({ isService: false });
    fireEvent.click(screen.getByTestId('workplace'));
    // The glyph is drawn as a text character, so it comes before the name in the text content.
    expect(screen.getByTestId('workplace').textContent).toBe(`${String.fromCodePoint(0xf7f2)}${hn.name}`);
    expect(screen.queryByTestId('workplace-sheet')).toBeNull();
  });
});
