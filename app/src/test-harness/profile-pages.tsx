import type { User } from '../data/models/user';
import { AppNavigator } from '../routes';
import { Detail, UserRelation } from '../ui/screens/user/lazy';

/** What the profile pages told their host, in order. */
const changes: string[] = [];

/** Opens the personal-information page and the relatives list as the account tab will. */
export const profilePages = {
  changes,
  openDetail: () => void AppNavigator.push(<Detail onChanged={(value) => changes.push(`detail ${value}`)} />),
  openRelatives: () =>
    void AppNavigator.push(<UserRelation onChanged={(user: User) => changes.push(`relatives ${user.name}`)} />),
};
