/*
 * Checks that deferred content is absent from the first render and appears after the pending
 * timers have run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowTheFold } from './below-the-fold';

describe('BelowTheFold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws its content only after the first frame, once the browser is idle', async () => {
    render(
      <>
        <p>above</p>
        <BelowTheFold>
          <p>below</p>
        </BelowTheFold>
      </>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    // The async variant also lets promise callbacks run between timers, which the step after the
    // idle wait depends on.
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('below')).toBeTruthy();
  });
});
