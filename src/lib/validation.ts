// Form checks shared by the registration and profile forms.

export type ValidationData = { isValid: boolean; message: string };

const VALID: ValidationData = { isValid: true, message: '' };

// The address rule of the forms, kept as the product defines it (case-sensitive, whole text).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A name must hold more than blanks. */
export function validateName(text: string): ValidationData {
  return text.trim() === '' ? { isValid: false, message: 'Enter Valid Name' } : VALID;
}

export function validateEmail(text: string): ValidationData {
  return EMAIL.test(text) ? VALID : { isValid: false, message: 'Enter Valid Email' };
}
