// The user-number reservations: one document per number ("<number>"), holding its owner's uid.
// Numbers are reserved in a collection of their own that holds no personal data, so nobody needs
// to search the approval documents to find out whether a number is taken.
export const USER_NUMBERS_COLLECTION = 'user_numbers';
/** The account's one holder document (id: its uid), naming the number it reserved. */
export const USER_NUMBER_HOLDERS_COLLECTION = 'user_number_holders';
