import type { ReservedPlant } from '../records';

/**
 * A reservation as the reservation screen takes and gives it: a new one holds only its segment
 * (`box_id`, `box_index`), an existing one every field of the server's record.
 */
export type ReservationDraft = Pick<ReservedPlant, 'box_id' | 'box_index'> & Partial<ReservedPlant>;
