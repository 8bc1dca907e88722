import { NavigationBottomBar } from '../../widgets/navigation-bottom-bar/navigation-bottom-bar';
import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface DiscountsScreenProps {
  /** The tab to open at (the first when absent). */
  index?: number;
}

export function DiscountsScreen(_props: DiscountsScreenProps) {
  return <NavigationBottomBar child={<PlaceholderPage title="Ưu đãi" />} />;
}
