import { appLogic } from '../../../data/app-logic';
import type { ReviewApi } from '../../../platform/review/review';
import { uiPlatform } from '../../../platform/ui-platform';
import { appDialog } from '../../widgets/app-dialog';

/**
 * Rating the app: the first time on Android through the platform's in-app prompt (remembered under
 * `keyReviewApp`, which nothing deletes), afterwards, and always on iOS, on the app's store page.
 */
export class ReviewApp {
  constructor(private readonly inAppReview: ReviewApi) {}

  /** Settles once the rating flow has ended; where no review is available it shows nothing. */
  async reviewApp(): Promise<void> {
    if (!(await this.inAppReview.isAvailable())) return;
    const asked = await appLogic.getConfigByKey('keyReviewApp');
    if (!asked.isPresent && uiPlatform() === 'android') {
      await this.inAppReview.requestReview();
      await appLogic.insertAndUpdateConfig('keyReviewApp', '');
      // The platform does not tell whether the user rated: thank them either way.
      void appDialog.showDialogNoti('Cảm ơn bạn đã đánh giá');
      return;
    }
    await this.inAppReview.openStorePage();
  }
}
