import { NavigationBottomBar } from '../../widgets/navigation-bottom-bar/navigation-bottom-bar';
import { PlaceholderPage } from '../../widgets/placeholder-page';

export function HomeScreen() {
  return <NavigationBottomBar child={<PlaceholderPage title="Trang chủ" />} />;
}
