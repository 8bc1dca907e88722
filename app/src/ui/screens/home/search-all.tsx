import { PlaceholderPage } from '../../widgets/placeholder-page';

export function SearchAll() {
  return <PlaceholderPage title="Tìm kiếm" />;
}
