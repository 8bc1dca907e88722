import { PlaceholderPage } from '../../widgets/placeholder-page';

export function UserScreen() {
  return <PlaceholderPage title="Cá nhân" />;
}
