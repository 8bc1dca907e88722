import { Share } from '@capacitor/share';
import type { ShareApi } from './share.types';
import { failedShareOutcome } from './share-outcome';

/** The phone's share sheet, through the share plugin. */
export const nativeShare: ShareApi = {
  async share({ title, url }) {
    try {
      await Share.share({ title, url });
      return 'shared';
    } catch (error) {
      return failedShareOutcome(error);
    }
  },
};
