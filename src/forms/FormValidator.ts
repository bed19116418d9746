// Judges one field value by the field's type. A value of the wrong kind for a field that must
// be judged is a programming error, not a user error: it throws, and the caller stops its pass.
// one module per check, so the bundle carries these four and not the whole library
import isAlphanumeric from 'validator/lib/isAlphanumeric';
import isByteLength from 'validator/lib/isByteLength';
import isEmail from 'validator/lib/isEmail';
import isEmpty from 'validator/lib/isEmpty';
import { AppTexts } from '../texts/AppTexts';
import type { FieldRecord, FormRecord } from '../state/types';

export interface Verdict {
  valid: boolean;
  message: string;
}

const messages = AppTexts.error.message;

// never carries the value: it may be a password
export class FieldCheckError extends Error {
  constructor(field: Pick<FieldRecord, 'name' | 'type'>, why: string) {
    super(`cannot check field "${field.name}" (${field.type}): ${why}`);
    this.name = 'FieldCheckError';
  }
}

const pass: Verdict = { valid: true, message: '' };
const fail = (message: string): Verdict => ({ valid: false, message });

function text(value: unknown, field: FieldRecord): string {
  if (typeof value !== 'string') throw new FieldCheckError(field, 'value is not a text');
  return value;
}

function isFieldRecord(member: unknown): member is FieldRecord {
  return typeof member === 'object' && member !== null && !Array.isArray(member);
}

function checkEmail(value: string): Verdict {
  if (isEmail(value)) return pass;
  return fail(isEmpty(value) ? messages.emailempty : messages.email);
}

function checkPassword(value: string, field: FieldRecord, form: FormRecord): Verdict {
  if (!isByteLength(value, { min: 5 })) return fail(messages.passwordlegth);
  // letters and digits of ASCII only, so a passing password has as many characters as bytes
  if (!isAlphanumeric(value, 'en-US')) return fail(messages.passwordletters);
  if (field.name === 'confirmPassword') {
    const password = form.password;
    if (!isFieldRecord(password)) throw new FieldCheckError(field, 'form has no password');
    if (value !== password.value) return fail(messages.passwordnomatch);
  }
  return pass;
}

function isValid(value: unknown, field: FieldRecord, form: FormRecord): Verdict {
  switch (field.type) {
    case 'email':
      return checkEmail(text(value, field));
    case 'password':
      return checkPassword(text(value, field), field, form);
    case 'boolean':
      if (!field.required) return pass;
      if (typeof value !== 'boolean') throw new FieldCheckError(field, 'value is not a flag');
      if (value) return pass;
      return fail(field.name === 'tnc' ? messages.tnc : messages.requiredField);
    case 'object':
      if (!field.required) return pass;
      if (typeof value !== 'object' || value === null) {
        throw new FieldCheckError(field, 'value is not a record');
      }
      if (Object.keys(value).length > 0) return pass;
      return fail(messages.requiredField);
    default: {
      // a field that is not required passes whatever it holds: the cost fields hold numbers
      if (!field.required) return pass;
      // a value of blanks counts as filled: the emptiness test does not trim
      return isEmpty(text(value, field)) ? fail(messages.requiredField) : pass;
    }
  }
}

export const FormValidator = { isValid };

export default FormValidator;
