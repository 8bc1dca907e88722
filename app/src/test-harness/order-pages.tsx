import { AppNavigator } from '../routes';
import { ServicePackBody } from '../ui/screens/services/lazy';

/** Opens the orders list as the account tab's row will. */
export const orderPages = {
  openOrders: () => void AppNavigator.push(<ServicePackBody />),
};
