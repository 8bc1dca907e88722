import { PlaceholderPage } from '../../widgets/placeholder-page';

export function NewsDiscount() {
  return <PlaceholderPage title="Chương trình ưu đãi" />;
}
