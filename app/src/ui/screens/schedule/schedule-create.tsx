import { PlaceholderPage } from '../../widgets/placeholder-page';

export function ScheduleCreate() {
  return <PlaceholderPage title="Đặt lịch khám" />;
}
