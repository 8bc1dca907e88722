import { PlaceholderPage } from '../../widgets/placeholder-page';

export function AdviseScreen() {
  return <PlaceholderPage title="Tư vấn y tế" />;
}
