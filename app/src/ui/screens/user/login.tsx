import { PlaceholderPage } from '../../widgets/placeholder-page';

export function Login() {
  return <PlaceholderPage title="Đăng nhập" />;
}
