import { countryList, internationalNumber, matchesCountry } from './phoneValue';

describe('internationalNumber', () => {
  it.each([
    ['IQ', '07701234567', '+9647701234567'], // the trunk 0 is dropped
    ['IQ', '770 123 4567', '+9647701234567'],
    ['IQ', '', '+964'], // typed and erased: the dialling code alone
    ['IQ', '77', '+96477'],
    ['JO', '0791234567', '+962791234567'],
    ['US', '(201) 555-0123', '+12015550123'],
  ] as const)('%s %j → %s', (country, typed, expected) => {
    expect(internationalNumber(country, typed)).toBe(expected);
  });
});

describe('countryList', () => {
  it('knows Iraq with its dialling code and finds it by name, code or dial', () => {
    const iraq = countryList('en').find((c) => c.code === 'IQ');
    expect(iraq).toMatchObject({ dial: '+964' });
    expect(matchesCountry(iraq!, 'iq')).toBe(true);
    expect(matchesCountry(iraq!, '964')).toBe(true);
    expect(matchesCountry(iraq!, '+44')).toBe(false);
  });
});
