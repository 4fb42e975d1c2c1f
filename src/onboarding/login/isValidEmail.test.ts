import { _isValidEmail } from './isValidEmail';

describe('_isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['student@talvora.test', true],
    ['first.last@mail.example.iq', true],
    ['a@b.c.d', true],
    ['a@bc', false], // no dot after the "@"
    ['a@@b.c', false],
    ['a@b@c.d', false], // a second "@"
    ['a b@c.d', false], // a blank inside
    ['a@b .c', false],
    ['a@b.c ', false], // the whole text must match
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['', false],
  ])('%j → %s', (email, expected) => {
    expect(_isValidEmail(email)).toBe(expected);
  });
});
