// The user-number reservations: one document per number ("<number>"), holding its owner's uid.
// Numbers are reserved in a collection of their own that holds no personal data, so nobody needs
// to search the approval documents to find out whether a number is taken.
export const USER_NUMBERS_COLLECTION = 'user_numbers';
