import type { ForumProfile } from '../../community';
import type { UserInfo } from '../../foundation/user';

/** The user as the home tab shows it: the account, with the member's forum profile laid over it once known. */
export type HomeUser = UserInfo & Partial<ForumProfile>;
