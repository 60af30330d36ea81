/*
 * Unites both entity classes in one type, told apart by kind.
 */
import type { ImmutableEntity } from './ImmutableEntity';
import type { MutableEntity } from './MutableEntity';

export type Entity = MutableEntity | ImmutableEntity;
