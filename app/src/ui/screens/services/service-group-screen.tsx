import { PlaceholderPage } from '../../widgets/placeholder-page';

export function ServiceGroupScreen() {
  return <PlaceholderPage title="Gói dịch vụ" />;
}
