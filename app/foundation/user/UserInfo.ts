/** The user record of GET `user-info`, as far as the app reads it. */
export interface UserInfo {
  /** Also the member's id on the community server (`user_id` on forum records). */
  id: number;
  /** Also the member's profile name on the community server. */
  name: string;
  email: string;
  show_plant_names?: boolean;
  task_notifications?: boolean;
  checkup_notifications?: boolean;
  /** Date-time texts of the chosen push times, read as UTC; absent or null when never chosen. */
  task_notifications_time?: string | null;
  checkup_notifications_time?: string | null;
  [field: string]: unknown;
}

/** What `updateUserInformation` may change; empty names and addresses are not sent. */
export interface UserInfoUpdate {
  name?: string | null;
  email?: string | null;
  show_plant_names?: boolean;
}
