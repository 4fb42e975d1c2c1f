// The whole text must look like "x@y.z": no "@" or white space inside the three parts.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function _isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
