import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { ApiHitter } from '../../base/network/ApiHitter';
import { signOut } from '../../base/provider/signOut';
import { AuthenticationRepo } from '../../base/repository/AuthenticationRepo';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { memberToken } from '../my_profile/memberToken';

/**
 * A Logout button's work: `auth/logout` with the stored member's token under the busy overlay, then
 * the sign-out of that road whatever the server answered (or whether it was reached at all).
 */
export async function logOut(road: 'logout' | 'deactivatedLogout'): Promise<void> {
  const bloc = new AuthenticationBloc(new AuthenticationRepo(new ApiHitter()));
  await withProgress(() => bloc.logout(memberToken())).catch(() => undefined);
  await signOut(road);
}
