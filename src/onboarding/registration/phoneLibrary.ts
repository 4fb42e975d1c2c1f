// The phone-number library on a device: part of the app's one script, there from the first
// render. The web fetches it when the field first shows (phoneLibrary.web.ts).
import * as phoneValue from './phoneValue';

export function usePhoneValue(): typeof phoneValue {
  return phoneValue;
}
