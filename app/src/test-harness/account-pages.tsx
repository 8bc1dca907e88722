import { AppNavigator } from '../routes';
import { ChangeNumberPhone, ChangePass, TermsScreen } from '../ui/screens/user/lazy';

/** Opens the account tab's security pages as its rows will. */
export const accountPages = {
  openChangePass: () => void AppNavigator.push(<ChangePass />),
  openChangeNumberPhone: () => void AppNavigator.push(<ChangeNumberPhone />),
  openTerms: () => void AppNavigator.push(<TermsScreen />),
};
