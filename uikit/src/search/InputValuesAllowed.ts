/** Which characters a search input takes. */
export enum InputValuesAllowed {
  /** Letters A to Z and a to z, digits and spaces. */
  ALPHA_NUMERIC = 'ALPHA_NUMERIC',
  CHARACTERS_AND_SPECIAL_CHARACTERS = 'CHARACTERS_AND_SPECIAL_CHARACTERS',
}

const ALPHA_NUMERIC = /^[A-Za-z0-9 ]*$/;

export function isInputAllowed(text: string, allowed: InputValuesAllowed): boolean {
  return allowed === InputValuesAllowed.CHARACTERS_AND_SPECIAL_CHARACTERS || ALPHA_NUMERIC.test(text);
}
