/*
 * Runs FormValidator.isValid through two tables. Rows of the first expect an exact verdict, the
 * valid flag together with its message; rows of the second hold a value or form the field cannot
 * be judged with and expect a FieldCheckError instead. Rows make their record with a small builder
 * and pass either an empty form or one that holds a password to compare with. The expected texts
 * come from the same AppTexts object the validator reads, so rewording a message there does not
 * break a row.
 */
import { AppTexts } from '../texts/AppTexts';
import type { FieldRecord, FieldType, FormRecord } from '../state/types';
import { FieldCheckError, FormValidator } from './FormValidator';

const m = AppTexts.error.message;

/**
 * Required unless the third argument says otherwise. The record's own value can stay empty because
 * isValid judges the value handed to it separately; the one stored value it reads is that of
 * form.password.
 */
function field(name: string, type: FieldType, required = true): FieldRecord {
  return { name, type, required, valid: false, value: '', message: '' };
}

/**
 * The value comes after the spread so that it replaces the empty default; in the other order the
 * password would stay '' and the matching confirmation would fail. confirmPassword keeps its empty
 * value, since the confirmation under test is passed to isValid directly.
 */
const withPassword = (value: string): FormRecord => ({
  password: { ...field('password', 'password'), value },
  confirmPassword: field('confirmPassword', 'password'),
});
/**
 * Enough for every check but one: a confirmation that has passed the length and character tests
 * needs form.password and throws without it.
 */
const noForm: FormRecord = {};

describe('FormValidator.isValid', () => {
  // Columns: case name, value, field, form, expected flag, expected message. The order of the
  // password checks decides the message: 'äbcd' takes 2 + 1 + 1 + 1 = 5 bytes, so it meets the
  // minimum of 5 and falls at the character test, while 'äbc' takes 4 and stops at the length.
  it.each<[string, unknown, FieldRecord, FormRecord, boolean, string]>([
    ['empty e-mail', '', field('email', 'email'), noForm, false, m.emailempty],
    [
      'e-mail without an at sign',
      'ada.example.com',
      field('email', 'email'),
      noForm,
      false,
      m.email,
    ],
    ['blank e-mail is not empty', ' ', field('email', 'email'), noForm, false, m.email],
    [
      'e-mail checked even when not required',
      '',
      field('email', 'email', false),
      noForm,
      false,
      m.emailempty,
    ],
    ['well-formed e-mail', 'ada@example.com', field('email', 'email'), noForm, true, ''],
    ['four ASCII letters', 'abcd', field('password', 'password'), noForm, false, m.passwordlegth],
    ['five letters and digits', 'abc12', field('password', 'password'), noForm, true, ''],
    [
      'a blank among six characters',
      'abc 12',
      field('password', 'password'),
      noForm,
      false,
      m.passwordletters,
    ],
    [
      'a hyphen among letters and digits',
      'secret-42',
      field('password', 'password'),
      noForm,
      false,
      m.passwordletters,
    ],
    [
      'four characters, one an umlaut (5 bytes)',
      'äbcd',
      field('password', 'password'),
      noForm,
      false,
      m.passwordletters,
    ],
    [
      'three characters, one an umlaut (4 bytes)',
      'äbc',
      field('password', 'password'),
      noForm,
      false,
      m.passwordlegth,
    ],
    [
      'password checked even when not required',
      '',
      field('password', 'password', false),
      noForm,
      false,
      m.passwordlegth,
    ],
    [
      'confirmation differing in one character',
      'secreT1',
      field('confirmPassword', 'password'),
      withPassword('secret1'),
      false,
      m.passwordnomatch,
    ],
    [
      'short confirmation reports the length first',
      'abc',
      field('confirmPassword', 'password'),
      withPassword('secret1'),
      false,
      m.passwordlegth,
    ],
    [
      'confirmation with a blank reports the characters, not the mismatch',
      'secr t1',
      field('confirmPassword', 'password'),
      withPassword('secret1'),
      false,
      m.passwordletters,
    ],
    [
      'matching confirmation',
      'secret1',
      field('confirmPassword', 'password'),
      withPassword('secret1'),
      true,
      '',
    ],
    [
      'a field named password is not compared',
      'other12',
      field('password', 'password'),
      withPassword('secret1'),
      true,
      '',
    ],
    ['terms not accepted', false, field('tnc', 'boolean'), noForm, false, m.tnc],
    [
      'other required flag not set',
      false,
      field('newsletter', 'boolean'),
      noForm,
      false,
      m.requiredField,
    ],
    ['terms accepted', true, field('tnc', 'boolean'), noForm, true, ''],
    ['flag not required', false, field('newsletter', 'boolean', false), noForm, true, ''],
    [
      'required record that is empty',
      {},
      field('location', 'object'),
      noForm,
      false,
      m.requiredField,
    ],
    [
      'required record with a member',
      { country: 'DEU' },
      field('location', 'object'),
      noForm,
      true,
      '',
    ],
    ['required text that is empty', '', field('name', 'string'), noForm, false, m.requiredField],
    ['required text of blanks only', '   ', field('name', 'string'), noForm, true, ''],
    ['text not required and empty', '', field('company', 'string', false), noForm, true, ''],
    ['local cost empty', '', field('localcost', 'number', false), noForm, true, ''],
    ['local cost with any content', 'abc', field('localcost', 'number', false), noForm, true, ''],
    [
      'a number in a text field that is not required',
      14.4679035,
      field('defaultcost', 'string', false),
      noForm,
      true,
      '',
    ],
    [
      'null in a text field that is not required',
      null,
      field('defaultcosthidden', 'string', false),
      noForm,
      true,
      '',
    ],
    [
      'a text in a flag field that is not required',
      'yes',
      field('newsletter', 'boolean', false),
      noForm,
      true,
      '',
    ],
    [
      'required number that is empty',
      '',
      field('amount', 'number'),
      noForm,
      false,
      m.requiredField,
    ],
  ])('%s', (_case, value, record, form, valid, message) => {
    // Comparing the whole verdict means a passing row must also carry an empty message.
    expect(FormValidator.isValid(value, record, form)).toEqual({ valid, message });
  });

  // Fields here are required by default, which matters for the flag, record and text rows: an
  // optional one would pass before its value is looked at. 'secret1' clears the length and
  // character tests, so the missing password is what throws.
  it.each<[string, unknown, FieldRecord, FormRecord]>([
    ['a number in an e-mail field', 12345, field('email', 'email'), noForm],
    ['a number in a password field', 98765, field('password', 'password'), noForm],
    [
      'a confirmation in a form without password',
      'secret1',
      field('confirmPassword', 'password'),
      noForm,
    ],
    ['a text in a flag field', 'true', field('tnc', 'boolean'), noForm],
    ['null in a record field', null, field('location', 'object'), noForm],
    ['a number in a required text field', 7, field('name', 'string'), noForm],
  ])('refuses to judge %s, without the value in the error', (_case, value, record, form) => {
    // Stays undefined when isValid returns a verdict, so the instance check below then fails
    // instead of the test passing silently.
    let thrown: unknown;
    try {
      FormValidator.isValid(value, record, form);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FieldCheckError);
    expect((thrown as Error).message).toContain(record.name);
    // A new row needs a value that does not occur in its field's name, type or reason, or this
    // fails although nothing leaked.
    expect((thrown as Error).message).not.toContain(String(value));
  });
});
