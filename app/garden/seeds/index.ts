export { PlantSelectionScreen } from './PlantSelectionScreen';
export type { PlantSelectionProps } from './PlantSelectionController';
export { SeedTiles, type SeedTilesProps } from './SeedTiles';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { sortHelper } from './sortHelper';
export { UserSeedsEvents, USER_SEEDS_CHANGED } from './UserSeedsEvents';
