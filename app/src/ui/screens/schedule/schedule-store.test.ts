/*
 * Drives the wizard store through a branch choice and checks what becomes of the specialty list it
 * then requests. Each case sets up its replies first, takes a fresh store to the branch choice,
 * dispatches `branchChosen` and waits, since the store fetches in a microtask and dispatches the
 * outcome later. The cases cover a loaded list, failed reads against a truly empty one, and a
 * reply landing after disposal.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLifetime } from '../../../base/lifetime';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies } from '../../../unit-test-helpers/held-replies';
import { initialScheduleState } from './schedule-state';
import { createWizardStore } from './schedule-store';

withAnsweredScreens();

const specialties = {
  statusCode: 200,
  data: [{ specialtyId: 1, specialtyName: 'Nội tổng quát', startTime: '07:30', endTime: '17:00' }],
};

function wizardAtBranches() {
  const life = createLifetime();
  const store = createWizardStore(initialScheduleState(undefined, new Date()), life);
  store.dispatch({ type: 'reasonEntered', reason: 'Ho' });
  store.dispatch({ type: 'personTapped', user: store.state().user });
  return { store, life };
}

describe('createWizardStore', () => {
  it('runs the load a move asks for and shows its list, redrawing its subscribers', async () => {
    const asked = answerByPath({ 'list-specialties-prices': specialties });
    const { store } = wizardAtBranches();
    const redraws = vi.fn();
    store.subscribe(redraws);
    store.dispatch({ type: 'branchChosen', branch: new AppWorkplace(2, 'Hải Phòng', '') });
    await waitFor(() =>
      expect(store.state().listSpecialty?.items.map((s) => s.specialtyName)).toEqual(['Nội tổng quát']),
    );
    expect(asked.filter((url) => url.includes('list-specialties-prices'))).toHaveLength(1);
    // One redraw for `branchChosen`, one for `listLoaded`; the helper's two dispatches ran before
    // subscribing, so they don't count.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  // All three replies end with no items, so `failed` alone separates a broken read from a branch
  // without specialties.
  it.each([
    ['an unreadable item', { statusCode: 200, data: [{ specialtyId: 'một' }] }, true],
    ['a refusal', { statusCode: 400, data: { message: 'Không được' } }, true],
    ['a real empty list', { statusCode: 200, data: [] }, false],
  ])('tells %s apart: failed %s', async (_name, reply, failed) => {
    answerByPath({ 'list-specialties-prices': reply });
    const { store } = wizardAtBranches();
    store.dispatch({ type: 'branchChosen', branch: new AppWorkplace(2, 'Hải Phòng', '') });
    await waitFor(() => expect(store.state().listSpecialty).toMatchObject({ items: [], failed }));
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const held = heldReplies();
    const { store, life } = wizardAtBranches();
    store.dispatch({ type: 'branchChosen', branch: new AppWorkplace(2, 'Hải Phòng', '') });
    // The request leaves after `dispatch` returns, so `held[0]` doesn't exist until this wait
    // ends.
    await waitFor(() => expect(held).toHaveLength(1));
    life.dispose();
    held[0].answer(specialties);
    // A dropped reply leaves nothing to wait for; without this pause the check could pass before
    // the reply was even processed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.state().listSpecialty).toBeUndefined();
  });
});
