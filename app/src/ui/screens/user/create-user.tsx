import { PlaceholderPage } from '../../widgets/placeholder-page';
import type { TouchFace } from '../../widgets/touch-face';

export interface CreateUserProps {
  touchFace: TouchFace;
}

export function CreateUser(_props: CreateUserProps) {
  return <PlaceholderPage title="Hoàn thiện hồ sơ" />;
}
