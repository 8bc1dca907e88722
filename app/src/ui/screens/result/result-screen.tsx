import { PlaceholderPage } from '../../widgets/placeholder-page';

export function ResultScreen() {
  return <PlaceholderPage title="Kết quả khám" />;
}
