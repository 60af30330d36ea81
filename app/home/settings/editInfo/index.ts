export { EditInfoScreen } from './EditInfoScreen';
export type { EditInfoProps } from './EditProfileController';
