import { PlaceholderPage } from '../../widgets/placeholder-page';

export function FeedbackScreen() {
  return <PlaceholderPage title="Hỗ trợ và góp ý" />;
}
