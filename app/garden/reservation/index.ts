export { ReserveCreationScreen, type ReserveCreationProps } from './ReserveCreationScreen';
export type { ReservationDraft } from './ReservationDraft';
export { reminderDate, reminderNotPassed } from './reminderDate';
