import { NavigationBottomBar } from '../../widgets/navigation-bottom-bar/navigation-bottom-bar';
import { PlaceholderPage } from '../../widgets/placeholder-page';

export function NotificationScreen() {
  return <NavigationBottomBar child={<PlaceholderPage title="Thông báo" />} />;
}
