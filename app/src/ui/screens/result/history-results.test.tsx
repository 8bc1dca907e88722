/*
 * Opens the history screen through the navigator against prepared server replies and checks its
 * three outcomes: cards, the empty text, or the apology with a retry. The last two must stay
 * distinct, so that a failed load is never taken for an empty history.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../configs/constants';
import { capturedReply } from '../../../unit-test-helpers/fixtures';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { HistoryResults } from './history-results';

withAnsweredScreens();

const path = 'get-list-examination';

async function open() {
  await navigate(() => pushEntry({ kind: 'page', element: <HistoryResults />, transition: 'slide' }));
}

describe('HistoryResults', () => {
  it('lists the examinations, one card each, under the filter button', async () => {
    answerByPath({ [path]: capturedReply('examinations') });
    await open();
    expect(await screen.findAllByTestId('examination-card')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tất cả đợt khám' })).toBeTruthy();
  });

  it('an empty history says so, with the result note below', async () => {
    answerByPath({ [path]: { statusCode: 200, data: [] } });
    await open();
    expect(await screen.findByText('Không có kết quả khám nào!')).toBeTruthy();
    // The hotline button belongs to the note that is drawn under the empty text.
    expect(screen.getByRole('button', { name: /^Hotline / })).toBeTruthy();
  });

  const malformed = () => {
    const reply = capturedReply('examinations');
    // Only the second entry is spoilt, with a number as its date; that is enough for the whole
    // list to fail, and the good entry is not shown alone.
    (reply.data as Record<string, unknown>[])[1].examDate = 20230312;
    return reply;
  };

  it.each([
    ['a malformed examination', malformed],
    ['no reply', () => ({})],
    ['a refusal', () => ({ statusCode: 400, data: { message: 'Lỗi' } })],
  ])('a list with %s ends in the apology and a retry, not a spinner nor the empty text', async (_name, reply) => {
    answerByPath({ [path]: reply() });
    await open();
    // Waiting for the apology first makes the absence checks below look at the settled screen, not
    // at one still loading.
    expect(await screen.findByText(Constants.resError.data.message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    // The filter button stands outside the loaded area, so it stays even when there is no list.
    expect(screen.getByRole('button', { name: 'Tất cả đợt khám' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Không có kết quả khám nào!')).toBeNull();
  });
});
