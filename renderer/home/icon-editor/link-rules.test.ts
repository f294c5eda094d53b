/*
 * Checks the link field's two answers side by side: whether a link is valid, and which message the
 * field shows on blur. They can differ, because isValidLink tests only the first rule plus the web
 * address check, while the message comes from the whole list. The last table covers the origin
 * used for the online lookup.
 */
import { describe, expect, it } from 'vitest';
import { firstErrorMessage } from '@kit/form/input-validation';
import { isValidLink, linkValidators, lookupOrigin } from './link-rules';

describe('link rules', () => {
  // A search link without %s is therefore valid yet shows a message. The ftp link passes the
  // address rule and is refused by the web address check.
  it.each([
    ['a search address with %s', true, 'https://search.example.com/s?q=%s', true, ''],
    ['a capital top-level part fails the address rule', true, 'https://example.COM/s?q=%s', false, '请输入正确的url地址'],
    ['no %s passes but shows its message', true, 'https://example.com/s?q=', true, '请输入包含%s的地址（用“%s”代替搜索字词）'],
    ['the escaped form counts as %s', true, 'example.com/s?q=%25s', true, ''],
    ['a label may not start with a hyphen', true, '-bad.com/?q=%s', false, '请输入正确的url地址'],
    ['a site link needs ":" or "."', false, 'localhost', false, '请输入正确的url地址'],
    ['a site link with a dot', false, 'example.org', true, ''],
    ['a script address is refused', false, 'javascript:alert(1)', false, '请输入正确的url地址'],
    ['an ftp search address is refused', true, 'ftp://files.example.com/?q=%s', false, '请输入正确的url地址'],
  ])('%s', (_, isSearch, link, valid, message) => {
    expect(isValidLink(link, isSearch)).toBe(valid);
    expect(firstErrorMessage(linkValidators(isSearch), link, 'blur')).toBe(message);
  });

  it.each([
    ['a bare host gets https', 'search.example.com/s?q=%s', 'https://search.example.com'],
    ['the port is kept', 'http://a.example:8080/x?q=%s', 'http://a.example:8080'],
    ['an invalid link has none', 'nothing', ''],
  ])('origin: %s', (_, link, origin) => {
    expect(lookupOrigin(link, true)).toBe(origin);
  });
});
