import { describe, expect, it } from 'vitest';
import { passesAll } from '@kit/form/input-validation';
import { phoneFormRules, userFormRules } from './user-form-rules';

describe('account field rules', () => {
  it.each([
    ['ada@example.com', true],
    ['first.last@mail.example.cn', true],
    ['"odd name"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example', false],
    ['ada..b@example.com', false],
    ['ada@exa_mple.com', false],
    ['a b@example.com', false],
    ['', false],
  ])('e-mail %j passes: %s', (text, ok) => {
    expect(passesAll(userFormRules.email, text)).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['      ', false],
    [' 12345 ', false],
  ])('password %j passes: %s', (text, ok) => {
    expect(passesAll(userFormRules.password, text)).toBe(ok);
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['23800138000', false],
  ])('phone %j passes: %s', (text, ok) => {
    expect(passesAll(phoneFormRules.phone, text)).toBe(ok);
  });

  it('wants an image code of exactly four characters and a user name that is not blank', () => {
    expect(passesAll(phoneFormRules.imgCode, 'ab3d')).toBe(true);
    expect(passesAll(phoneFormRules.imgCode, 'ab3')).toBe(false);
    expect(passesAll(userFormRules.username, '   ')).toBe(false);
  });
});
