/*
 * Records each shared content in call order and answers with the fixed outcome, opening no share
 * sheet.
 */
import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export function createFakeShare(outcome: ShareOutcome = 'shared'): { api: ShareApi; shared: ShareContent[] } {
  const shared: ShareContent[] = [];
  return {
    shared,
    api: {
      share: (content) => {
        shared.push(content);
        return Promise.resolve(outcome);
      },
    },
  };
}
