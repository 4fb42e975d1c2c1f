import { isAddressedPage } from './pageAddresses';
import { pagesOfAddress } from './webAddress';

/** The pages the page's own address asks for ("?route=Sixth6&route=English"), in order. */
export function pagesFromPageAddress(): string[] {
  if (typeof window === 'undefined') return [];
  return pagesOfAddress(window.location.search, isAddressedPage);
}
