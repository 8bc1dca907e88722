// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';
import { savedArticles } from '../news/lazy';

/**
 * The import sits inside a function, so naming the screen here does not load its module. The
 * string has to equal the module's export name: a screen renamed in its own file must be renamed
 * here too, while the constant on the left is what other code imports.
 */
export const UserScreen = lazyScreen(() => import('./user-screen'), 'UserScreen');
export const Register = lazyScreen(() => import('./register'), 'Register');
export const CreateUser = lazyScreen(() => import('./create-user'), 'CreateUser');
export const FeedbackScreen = lazyScreen(() => import('./feedback-screen'), 'FeedbackScreen');
export const Detail = lazyScreen(() => import('./detail'), 'Detail');
export const UserRelation = lazyScreen(() => import('./user-relation'), 'UserRelation');
export const CreateEditUser = lazyScreen(() => import('./create-edit-user'), 'CreateEditUser');
export const ConfirmOTP = lazyScreen(() => import('./confirm-otp'), 'ConfirmOTP');
export const RegisterSuccess = lazyScreen(() => import('./register-success'), 'RegisterSuccess');
export const TermsScreen = lazyScreen(() => import('./terms-screen'), 'TermsScreen');
export const ChangeNumberPhone = lazyScreen(() => import('./change-number-phone'), 'ChangeNumberPhone');
export const ChangePass = lazyScreen(() => import('./change-pass'), 'ChangePass');
export const SecuritySettings = lazyScreen(() => import('./security-settings'), 'SecuritySettings');
/**
 * The one entry with a third argument; it comes from the news folder's own lazy list, so a change
 * there reaches this screen as well.
 */
export const NewsBookmark = lazyScreen(() => import('./news-bookmark'), 'NewsBookmark', savedArticles);
