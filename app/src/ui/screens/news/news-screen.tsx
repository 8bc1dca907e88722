import { PlaceholderPage } from '../../widgets/placeholder-page';
import { newsCategories } from './news.data';

export interface NewsScreenProps {
  /** The news category tab to open at. */
  tab: number;
}

export function NewsScreen({ tab }: NewsScreenProps) {
  return <PlaceholderPage title={`Tin tức: ${newsCategories[tab]?.title ?? newsCategories[0].title}`} />;
}
