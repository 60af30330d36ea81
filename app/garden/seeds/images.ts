/*
 * Wraps the search field's two icons at 20 by 20, matching SearchInput's icon style.
 */
import search from '../../assets/images/seeds/icon-search.png';
import clear from '../../assets/images/ui/close-icon.png';
import { picture } from '../../foundation/ui/picture';

export const seedImages = {
  search: picture(search, 20, 20),
  clear: picture(clear, 20, 20),
};
