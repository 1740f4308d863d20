import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { memberToken } from '../../base/provider/memberToken';
import { signOut } from '../../base/provider/signOut';
import { withProgress } from '../../widgets/progress_dialog/withProgress';

/**
 * A Logout button's work: `auth/logout` with the stored member's token under the busy overlay, then
 * the sign-out of that road whatever the server answered (or whether it was reached at all).
 */
export async function logOut(road: 'logout' | 'deactivatedLogout'): Promise<void> {
  const bloc = new AuthenticationBloc();
  await withProgress(() => bloc.logout(memberToken())).catch(() => undefined);
  await signOut(road);
}
