/**
 * The contact form's address check. Case-sensitive, whole text; the domain
 * labels are separated by a literal dot and their middles may be 0 to 253
 * characters long. A domain without any dot passes.
 */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export const NAME_ERROR = 'Please enter your name';
export const EMAIL_ERROR = 'Enter a valid email address';
export const PHONE_ERROR = 'Please enter your phone';
export const MESSAGE_ERROR = 'Please enter your message';

/**
 * The form's field checks: each takes the field's text and returns the error
 * to show under it, or nothing when the text is acceptable. The emptiness
 * checks look at the raw text, so a field of blanks passes them.
 */
export class Validations {
  static validateName(value: string | undefined): string | undefined {
    return value ? undefined : NAME_ERROR;
  }

  /** Tested on the text without its surrounding blanks (the text sent keeps them). */
  static validateEmail(value: string | undefined): string | undefined {
    return EMAIL_PATTERN.test((value ?? '').trim()) ? undefined : EMAIL_ERROR;
  }

  static validatePhone(value: string | undefined): string | undefined {
    return value ? undefined : PHONE_ERROR;
  }

  static validateMessage(value: string | undefined): string | undefined {
    return value ? undefined : MESSAGE_ERROR;
  }
}
