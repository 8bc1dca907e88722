import { PlaceholderPage } from '../../widgets/placeholder-page';

export function ScheduleScreen() {
  return <PlaceholderPage title="Lịch hẹn" />;
}
