import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface NewsDetailProps {
  id: number;
  /** Told the article's new bookmark state when the reader saves or unsaves it. */
  callback?: (bookmarked: boolean) => void;
}

export function NewsDetail(props: NewsDetailProps) {
  return <PlaceholderPage title={`Tin tức ${props.id}`} />;
}
