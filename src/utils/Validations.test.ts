/*
 * Feeds texts to the contact form's field checks and compares the returned error, where
 * `undefined` means accepted. The address check is run through a table built around the pattern's
 * limits, and the three emptiness checks share one table because they differ just in their
 * message.
 */
import { Validations } from './Validations';

/**
 * Builds a label whose middle has `length` characters, so the whole is two longer: `label(253)`
 * has 255 characters and is the longest accepted, `label(254)` has 256.
 */
const label = (length: number) => 'a' + 'b'.repeat(length) + 'c';

describe('Validations.validateEmail', () => {
  it.each<[string, string, boolean]>([
    ['an ordinary address', 'sara@example.com', true],
    ['a domain without any dot', 'sara@localhost', true],
    ['blanks around the address', '  sara@example.com \t', true],
    ['one-letter domain labels', 'a@b.c', true],
    ['the accepted signs before the at sign', "a.b!#$%&'*+/=?^_`{|}~-@x.io", true],
    ['a 253-character label middle', `a@${label(253)}.com`, true],
    ['a 254-character label middle', `a@${label(254)}.com`, false],
    ['a trailing dot', 'sara@example.com.', false],
    ['a domain starting with a hyphen', 'sara@-example.com', false],
    ['a label ending with a hyphen', 'sara@example-.com', false],
    ['two dots in a row in the domain', 'sara@example..com', false],
    ['no at sign', 'sara.example.com', false],
    ['nothing before the at sign', '@example.com', false],
    ['a blank inside', 'sa ra@example.com', false],
    ['letters outside ASCII', 'سارة@example.com', false],
    ['the empty text', '', false],
    ['only blanks', '   ', false],
  ])('%s: passes = %s', (_case, text, passes) => {
    expect(Validations.validateEmail(text)).toBe(
      passes ? undefined : 'Enter a valid email address',
    );
  });

  it('reads the dot between labels literally, not as any character', () => {
    expect(Validations.validateEmail('sara@exampleXcom')).toBeUndefined();
    // This is the line that tells a literal dot from a wildcard: a wildcard would take "_" as the
    // separator between "example" and "com". "exampleXcom" passes either way, as one label.
    expect(Validations.validateEmail('sara@example_com')).toBe('Enter a valid email address');
  });
});

describe('the emptiness checks', () => {
  it.each([
    ['validateName', Validations.validateName, 'Please enter your name'],
    ['validatePhone', Validations.validatePhone, 'Please enter your phone'],
    ['validateMessage', Validations.validateMessage, 'Please enter your message'],
  ] as const)('%s refuses only the empty text, so blanks pass', (_name, validate, error) => {
    // `validate` is called detached from its class, which works because the checks do not use
    // `this`.
    expect(validate('')).toBe(error);
    expect(validate(undefined)).toBe(error);
    expect(validate('   ')).toBeUndefined();
    expect(validate('x')).toBeUndefined();
  });
});
