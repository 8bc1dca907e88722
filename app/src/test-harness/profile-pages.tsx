import { AppNavigator } from '../routes';
import { Detail, UserRelation } from '../ui/screens/user/lazy';

/** Opens the personal-information page and the relatives list as the account tab does. */
export const profilePages = {
  openDetail: () => void AppNavigator.push(<Detail />),
  openRelatives: () => void AppNavigator.push(<UserRelation />),
};
