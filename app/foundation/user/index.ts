export { User } from './User';
export type { UserInfo, UserInfoUpdate } from './UserInfo';
export { userHasSocialEmail } from './userHasSocialEmail';
export { userEvents, LOGGED_IN } from './userEvents';
export { setGoAuth } from './goAuth';
