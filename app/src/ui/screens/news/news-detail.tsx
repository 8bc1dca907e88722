import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface NewsDetailProps {
  newsId: number;
  /** Runs when the article changed a bookmark. */
  callback?: () => void;
}

export function NewsDetail(props: NewsDetailProps) {
  return <PlaceholderPage title={`Tin tức ${props.newsId}`} />;
}
