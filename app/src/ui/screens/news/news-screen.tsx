import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface NewsScreenProps {
  /** The news category tab to open at. */
  tab: number;
}

export function NewsScreen(_props: NewsScreenProps) {
  return <PlaceholderPage title="Tin tức" />;
}
