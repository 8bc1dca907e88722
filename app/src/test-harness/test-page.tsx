import type { ReactElement } from 'react';
import { AppNavigator } from '../routes';
import { TitledPage } from './titled-page';

/** A numbered page for navigation tests; its button pops it with a value. */
export function TestPage({ n }: { n: number }) {
  return (
    <div data-testid={`test-page-${n}`} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitledPage title={`Trang thử ${n}`} />
      <button type="button" onClick={() => AppNavigator.pop(`value-${n}`)}>
        Đóng trang {n}
      </button>
    </div>
  );
}

/** A test page as a screen to push (tests build no elements themselves). */
export function testPage(n: number): ReactElement {
  return <TestPage n={n} />;
}
