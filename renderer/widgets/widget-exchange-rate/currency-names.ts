// The 83 currencies the editor offers, in its search order, and the option each row gives.
import { appConfig } from '@core/config';

/**
 * What a currency row needs for display. The code is the identity; name and flag are derived from
 * it by currencyOption, unless the caller passes a name.
 */
export interface CurrencyOption {
  code: string;
  name: string;
  flag: string;
}

/**
 * Both editions' names are kept side by side, and the choice between them is made when an option
 * is built.
 */
type Names = { name_zh: string; name_en: string };
const row = (name_zh: string, name_en: string): Names => ({ name_zh, name_en });

/**
 * Keyed by currency code. The order of the entries matters: currencyOptions walks the keys, and
 * string keys like these keep the order they are written in, so moving an entry moves its row in
 * the editor. A code must appear once, as keys in an object literal are unique. Some entries are
 * currencies since replaced, such as ATS and BEF, which gave way to the euro. A code missing here
 * yields undefined, which currencyOption allows for.
 */
export const currencyNameTable: Readonly<Record<string, Names>> = {
  CNY: row('人民币', 'Chinese Yuan Renminbi'), USD: row('美元', 'United States Dollar'), JPY: row('日元', 'Japanese Yen'), EUR: row('欧元', 'Euro'),
  GBP: row('英镑', 'British Pound Sterling'), KRW: row('韩元', 'South Korean Won'), HKD: row('港币', 'Hong Kong Dollar'), AUD: row('澳大利亚元', 'Australian Dollar'),
  CAD: row('加拿大元', 'Canadian Dollar'), DZD: row('阿尔及利亚第纳尔', 'Algerian Dinar'), ARS: row('阿根廷比索', 'Argentine Peso'), IEP: row('爱尔兰镑', 'Irish Pound'),
  EGP: row('埃及镑', 'Egyptian Pound'), AED: row('阿联酋迪拉姆', 'UAE Dirham'), OMR: row('阿曼里亚尔', 'Omani Rial'), ATS: row('奥地利先令', 'Austrian Schilling'),
  MOP: row('澳门元', 'Macanese Pataca'), BMD: row('百慕大元', 'Bermudian Dollar'), PKR: row('巴基斯坦卢比', 'Pakistani Rupee'), PYG: row('巴拉圭瓜拉尼', 'Paraguayan Guarani'),
  BHD: row('巴林第纳尔', 'Bahraini Dinar'), PAB: row('巴拿马巴波亚', 'Panamanian Balboa'), BGN: row('保加利亚列弗', 'Bulgarian Lev'), BRL: row('巴西雷亚尔', 'Brazilian Real'),
  BEF: row('比利时法郎', 'Belgian Franc'), ISK: row('冰岛克朗', 'Icelandic Krona'), BWP: row('博茨瓦纳普拉', 'Botswana Pula'), PLN: row('波兰兹罗提', 'Polish Zloty'),
  BOB: row('玻利维亚诺', 'Bolivian Boliviano'), DKK: row('丹麦克朗', 'Danish Krone'), PHP: row('菲律宾比索', 'Philippine Peso'), FIM: row('芬兰马克', 'Finnish Markka'),
  COP: row('哥伦比亚比索', 'Colombian Peso'), CUP: row('古巴比索', 'Cuban Peso'), KZT: row('哈萨克斯坦坚戈', 'Kazakhstani Tenge'), GHC: row('加纳塞地', 'Ghanaian Cedi'),
  CZK: row('捷克克朗', 'Czech Koruna'), ZWD: row('津巴布韦元', 'Zimbabwean Dollar'), QAR: row('卡塔尔里亚尔', 'Qatari Riyal'), HRK: row('克罗地亚库纳', 'Croatian Kuna'),
  KES: row('肯尼亚先令', 'Kenyan Shilling'), KWD: row('科威特第纳尔', 'Kuwaiti Dinar'), LAK: row('老挝基普', 'Lao Kip'), LVL: row('拉脱维亚拉图', 'Latvian Lats'),
  LBP: row('黎巴嫩镑', 'Lebanese Pound'), MYR: row('马来西亚林吉特', 'Malaysian Ringgit'), LTL: row('立陶宛立特', 'Lithuanian Litas'), RUB: row('俄罗斯卢布', 'Russian Ruble'),
  RON: row('罗马尼亚列伊', 'Romanian Leu'), MUR: row('毛里求斯卢比', 'Mauritian Rupee'), MNT: row('蒙古图格里克', 'Mongolian Tugrik'), BDT: row('孟加拉塔卡', 'Bangladeshi Taka'),
  PEN: row('秘鲁索尔', 'Peruvian Sol'), MAD: row('摩洛哥迪拉姆', 'Moroccan Dirham'), MXN: row('墨西哥比索', 'Mexican Peso'), ZAR: row('南非兰特', 'South African Rand'),
  NOK: row('挪威克朗', 'Norwegian Krone'), SEK: row('瑞典克朗', 'Swedish Krona'), CHF: row('瑞士法郎', 'Swiss Franc'), SAR: row('沙特里亚尔', 'Saudi Riyal'),
  LKR: row('斯里兰卡卢比', 'Sri Lankan Rupee'), SOS: row('索马里先令', 'Somali Shilling'), THB: row('泰铢', 'Thai Baht'), TZS: row('坦桑尼亚先令', 'Tanzanian Shilling'),
  TRY: row('土耳其里拉', 'Turkish Lira'), TND: row('突尼斯第纳尔', 'Tunisian Dinar'), GTQ: row('危地马拉格查尔', 'Guatemalan Quetzal'), VEB: row('委内瑞拉玻利瓦尔', 'Venezuelan Bolivar'),
  UYU: row('乌拉圭比索', 'Uruguayan Peso'), GRD: row('希腊德拉克马', 'Greek Drachma'), SGD: row('新加坡元', 'Singapore Dollar'), TWD: row('新台币', 'New Taiwan Dollar'),
  NZD: row('新西兰元', 'New Zealand Dollar'), HUF: row('匈牙利福林', 'Hungarian Forint'), JMD: row('牙买加元', 'Jamaican Dollar'), INR: row('印度卢比', 'Indian Rupee'),
  IDR: row('印尼盾', 'Indonesian Rupiah'), ILS: row('以色列新谢克尔', 'Israeli New Shekel'), JOD: row('约旦第纳尔', 'Jordanian Dinar'), VND: row('越南盾', 'Vietnamese Dong'),
  CLP: row('智利比索', 'Chilean Peso'), BYR: row('白俄罗斯卢布', 'Belarusian Ruble'), BUK: row('缅甸元', 'Burmese Kyat'),
};

/**
 * Builds the address from the code alone, without looking in the table, so a code with no entry
 * gets an address too. The picture's file name must match the code, including its capitals.
 */
export const flagOf = (code: string) => `${appConfig.staticBase}/pavon/currency/${code}.png`;

/** A currency as the cards and the editor show it, named for the edition. */
export function currencyOption(code: string, name?: string): CurrencyOption {
  // The name is the first that exists of the caller's name, the edition's name from the table, and
  // the bare code. HKD becomes 港币 in the Chinese edition and Hong Kong Dollar otherwise, while an
  // unlisted XXX is named XXX. Only null and undefined fall through, so an empty name passed in is
  // kept.
  const names = currencyNameTable[code];
  return { code, name: name ?? (appConfig.isZhEdition ? names?.name_zh : names?.name_en) ?? code, flag: flagOf(code) };
}

/**
 * A function and not a constant, so the edition and the asset host are read at the time of the
 * call. Each call builds a new array of new objects, which a caller may reorder without touching
 * the table.
 */
export const currencyOptions = (): CurrencyOption[] => Object.keys(currencyNameTable).map((code) => currencyOption(code));
