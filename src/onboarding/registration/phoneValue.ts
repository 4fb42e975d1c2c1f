import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

/**
 * The full international number for what was typed in a country: "+", the dialling code, then the
 * subscriber digits (a national trunk "0" such as Iraq's "07..." is dropped). With nothing typed it
 * is the dialling code alone.
 */
export function internationalNumber(country: CountryCode, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const code = getCountryCallingCode(country);
  if (digits === '') return `+${code}`;
  const parsed = parsePhoneNumberFromString(digits, country);
  if (parsed && parsed.countryCallingCode === code) return parsed.number;
  return `+${code}${digits}`;
}

export interface CountryEntry {
  code: CountryCode;
  dial: string;
  name: string;
}

function namer(language: string): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Every country the phone library knows, named in the interface language. */
export function countryList(language: string): CountryEntry[] {
  const name = namer(language);
  return getCountries()
    .map((code) => ({
      code,
      dial: `+${getCountryCallingCode(code)}`,
      name: name(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

export function matchesCountry(entry: CountryEntry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return (
    entry.name.toLowerCase().includes(q) ||
    entry.code.toLowerCase() === q ||
    entry.dial.includes(q.replace(/^\+?/, '+'))
  );
}
