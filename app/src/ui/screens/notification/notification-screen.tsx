import { PlaceholderPage } from '../../widgets/placeholder-page';

export function NotificationScreen() {
  return <PlaceholderPage title="Thông báo" />;
}
