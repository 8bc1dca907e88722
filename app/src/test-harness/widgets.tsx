import { AppNavigator } from '../routes';
import { TourHostPage } from './tour-host-page';
import { UploadsPage } from './uploads-page';
import { WidgetsPage } from './widgets-page';

/** Opens the test pages of the shared widgets. */
export const widgets = {
  open: () => void AppNavigator.push(<WidgetsPage />),
  openTourHost: () => void AppNavigator.push(<TourHostPage />),
  openUploads: () => void AppNavigator.push(<UploadsPage />),
};
