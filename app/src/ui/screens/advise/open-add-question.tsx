import { AppNavigator } from '../../../routes';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { AddQuestionScreen } from './lazy';

/** Opens the ask form for a signed-in user; anyone else gets the sign-in prompt instead. */
export function openAddQuestion(): void {
  if (isNotLogin()) return;
  void AppNavigator.push(<AddQuestionScreen />);
}
