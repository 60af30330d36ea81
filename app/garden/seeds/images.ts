/*
 * Wraps the two icons of the search field as image sources with a fixed size of 20 by 20.
 */
import type { ImageURISource } from 'react-native';
import search from '../../assets/images/seeds/icon-search.png';
import clear from '../../assets/images/ui/close-icon.png';

export const seedImages: { search: ImageURISource; clear: ImageURISource } = {
  search: { uri: search, width: 20, height: 20 },
  clear: { uri: clear, width: 20, height: 20 },
};
