import { appData } from '../data/app-data';
import { AppNavigator } from '../routes';
import { ScheduleCreate } from '../ui/screens/schedule/lazy';

/** Opens the booking wizard as the appointments tab will: on one of the account's appointments. */
export const bookingPages = {
  async openAppointment(appointmentId: number): Promise<void> {
    const lists = await Promise.all([appData().getAppointments(false), appData().getAppointments(true)]);
    const appointment = lists.flat().find((a) => a.appointmentId === appointmentId);
    if (appointment === undefined) throw new Error(`no appointment ${appointmentId} in the account's lists`);
    void AppNavigator.push(<ScheduleCreate appointment={appointment} />);
  },
};
