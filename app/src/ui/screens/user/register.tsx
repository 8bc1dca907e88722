import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface RegisterProps {
  /** "REGISTER" for a new account. */
  type: string;
  /** A phone number to prefill; empty for none. */
  phone: string;
}

export function Register(_props: RegisterProps) {
  return <PlaceholderPage title="Đăng ký" />;
}
