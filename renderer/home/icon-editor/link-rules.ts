// The rules of the icon editor's link field and the origin its online lookup asks for.
import type { InputValidator } from '@kit/index';
import { normalizeUrl } from '@core/utils/url';
import { linkOrigin } from '../icon-lookup/online-icons';

/** An optional web or ftp scheme, labels followed by dots, and a lower-case top-level part of 2 to 6 letters. */
export const addressRule = /^((https|http|ftp|ftps):\/\/)?((?!-)[^\s.!@#$%^&*?]{1,65}\.)+[a-z]{2,6}\/?/;

const ADDRESS_MESSAGE = '请输入正确的url地址';

export function linkValidators(isSearch: boolean): InputValidator[] {
  const webAddress: InputValidator = { validator: (text) => isWebAddress(normalizeUrl(text, true)), message: ADDRESS_MESSAGE };
  if (!isSearch) return [{ validator: (text) => text.includes(':') || text.includes('.'), message: ADDRESS_MESSAGE }, webAddress];
  return [
    { rule: addressRule, message: ADDRESS_MESSAGE },
    webAddress,
    { validator: (text) => text.includes('%s') || text.includes('%25s'), message: '请输入包含%s的地址（用“%s”代替搜索字词）' },
  ];
}

/**
 * The link counts as valid when it passes the first rule of its list and, once a bare host has been
 * given https, is a whole http(s) address; "完成" checks this alone.
 */
export function isValidLink(link: string, isSearch: boolean): boolean {
  const [first] = linkValidators(isSearch);
  const passes = first.rule ? new RegExp(first.rule.source).test(link) : first.validator!(link);
  return passes && isWebAddress(normalizeUrl(link, true));
}

/** The origin the online lookup asks for; empty for a link that is not valid or cannot be parsed. */
export function lookupOrigin(link: string, isSearch: boolean): string {
  if (!isValidLink(link, isSearch)) return '';
  try {
    return linkOrigin(link);
  } catch {
    return '';
  }
}

/** Only whole http(s) addresses are taken as a link, whatever the text rules let through. */
function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
