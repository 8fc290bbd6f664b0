/*
 * Compares the texts that each cashier language serves with its raw JSON source, read eagerly when
 * the module loads. The English source is the template: its keys, their order and the placeholders
 * in its metadata are the measure for the catalogue and for the other languages. The loaded texts
 * sit in one shared record that is filled before the first test runs, so the tables of cases carry
 * functions that read it later. Beyond that comparison, wordings written out by hand pin single
 * texts, two rules scan the sources for colons and leftover English, and a last group resolves
 * locales to languages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CashierLocalizations } from './generated/CashierLocalizations';
import {
  cashierLanguages,
  cashierMessageKeys,
  cashierTextKeys,
  type CashierLanguage,
} from './generated/cashierCatalogue';
import {
  cashierLanguageOf,
  cashierLanguageOrEnglish,
  canonicalLanguageCode,
  isCashierLocaleSupported,
} from './runtime/cashierLocale';
import { loadCashierTexts } from './runtime/loadCashierTexts';
import { cashierTranslationTable } from './runtime/cashierTranslate';

// The sources themselves, as the generator reads them.
const sources = import.meta.glob<string>('./arb/cashier_*.arb', {
  query: '?raw',
  import: 'default',
  eager: true,
});
type Arb = Record<string, unknown>;
/**
 * A language without a source file parses the text 'null' and yields null, so the first
 * Object.keys on it throws and the test fails instead of passing over an empty source.
 */
const arbOf = (language: string): Arb =>
  JSON.parse(sources[`./arb/cashier_${language}.arb`] ?? 'null') as Arb;
/**
 * Read at module load, not in beforeAll, because the describe body below derives its key list from
 * it while the tests are still being collected.
 */
const template = arbOf('en');
const placeholdersOf = (key: string) =>
  Object.keys((template[`@${key}`] as { placeholders?: object } | undefined)?.placeholders ?? {});

/**
 * Empty while tests are collected. A table of cases that read a text directly would find undefined
 * here, which is why the rows hold functions such as (t) => t.cashier_hide.
 */
const texts = {} as Record<CashierLanguage, CashierLocalizations>;
beforeAll(async () => {
  for (const language of cashierLanguages) texts[language] = await loadCashierTexts(language);
});

// Stand-ins that no text holds, so a filled message shows where each argument went.
const standIn = (name: string) => `\uE000${name}\uE001`;
/**
 * Fills by name and at each occurrence, so a language may reorder, repeat or omit a placeholder
 * and the expected text follows its own pattern.
 */
const filled = (pattern: string) => pattern.replace(/\{(\w+)\}/g, (_, name: string) => standIn(name));

describe('the cashier catalogue against its sources', () => {
  // Entries starting with "@" are metadata about a text, not texts. What remains keeps the file's
  // order, on which the order test below relies.
  const sourceKeys = Object.keys(template).filter((k) => !k.startsWith('@'));

  // The two checks work together: the literal list fixes which languages exist and their order,
  // and the count ties the source files to it, so a source added without regenerating the
  // catalogue fails here.
  it('has a source for each language of the catalogue and the thirteen languages', () => {
    expect(Object.keys(sources).length).toBe(cashierLanguages.length);
    expect([...cashierLanguages]).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fa',
      'fr',
      'ja',
      'ko',
      'pt',
      'th',
      'tr',
      'vi',
      'zh',
    ]);
  });

  it('keeps the template order: text entries, then the messages with their argument counts', () => {
    // Joining the two lists before comparing also proves that they share no key and that the
    // template itself puts its plain texts ahead of its messages.
    expect([...cashierTextKeys, ...cashierMessageKeys.map(([key]) => key)]).toEqual(sourceKeys);
    // The key is compared along with the number so that a failure names the message at fault. The
    // same pairing is used in the loops below.
    for (const [key, arity] of cashierMessageKeys)
      expect([key, placeholdersOf(key).length]).toEqual([key, arity]);
  });

  // Each language is wrapped in an array of its own because a row of it.each is the list of
  // arguments for one test.
  it.each(cashierLanguages.map((l) => [l]))(
    '%s answers every key with its source text, character for character',
    (language) => {
      const arb = arbOf(language);
      const catalogue = texts[language] as unknown as Record<string, unknown>;
      // Both sides are sorted, so a translation may order its keys freely, yet a missing key and a
      // surplus one both fail.
      expect(
        Object.keys(arb)
          .filter((k) => !k.startsWith('@'))
          .sort(),
      ).toEqual([...sourceKeys].sort());
      for (const key of cashierTextKeys) expect([key, catalogue[key]]).toEqual([key, arb[key]]);
      for (const [key] of cashierMessageKeys) {
        // Called with strings throughout, even where the typed signature is used with a number
        // elsewhere, as in cashier_expire_time_hours(5). The markers are text, and only their
        // position matters here.
        const message = catalogue[key] as (...args: string[]) => string;
        // A function's length counts its declared parameters up to the first one with a default
        // value, so an optional or rest parameter in a message would fail this line.
        expect(message.length).toBe(placeholdersOf(key).length);
        // Arguments go in by position while the expected text is filled by name, so two swapped
        // parameters show up as a difference. Using apply keeps the catalogue as "this" for a
        // message that reads from it.
        const made = message.apply(catalogue, placeholdersOf(key).map(standIn));
        expect([key, made]).toEqual([key, filled(arb[key] as string)]);
      }
    },
  );

  it('builds a table of "localeName", every text entry and every message', () => {
    const table = cashierTranslationTable(texts.de);
    // The 1 is "localeName", which belongs to neither key list. A key that overwrote another entry
    // would leave the table smaller than this sum.
    expect(table.size).toBe(1 + cashierTextKeys.length + cashierMessageKeys.length);
    expect([...table.keys()][0]).toBe('localeName');
    expect(table.get('localeName')).toBe('de');
    // A message stays a function in the table, still waiting for its arguments, whereas an entry
    // such as "localeName" is already a string.
    expect(typeof table.get('cashier_deposit_currency')).toBe('function');
  });
});

// These expectations are independent of the sources: the comparison above follows whatever a
// source says, while an edit to one of these texts fails here until the row is changed too. Blanks
// at the ends, line breaks and invisible direction marks are part of the expected value.
describe('texts kept exactly', () => {
  it.each<[CashierLanguage, (t: CashierLocalizations) => string, string]>([
    ['fr', (t) => t.cashier_enter_amount, 'Entrer le montant\n'],
    ['fr', (t) => t.transactions_see_all_transactions, 'Voir toutes les transactions\n'],
    ['de', (t) => t.cashier_currency, 'Währung '],
    ['de', (t) => t.cashier_fiat_deposit_next_step, 'Nächster Schritt\n'],
    ['fr', (t) => t.transaction_total_received, 'Total reçue '],
    ['ja', (t) => t.cashier_fiat_deposit_free, '手数料 無料'],
    ['ja', (t) => t.cashier_hide, '非表示する'],
    ['de', (t) => t.cashier_hide, 'Ausblenden'],
    ['fa', (t) => t.cashier_your_balances, 'موجودی\u200Cهای شما'],
    ['de', (t) => t.cashier_deposit_currency('USDT'), 'USDT einzahlen'],
    ['ja', (t) => t.cashier_deposit_currency('USDT'), 'USDT入金'],
    ['ko', (t) => t.cashier_deposit_currency('USDT'), 'USDT입금'],
    ['en', (t) => t.cashier_your_are_spending('10', 'USDT'), 'You are spending <b>10 USDT</b> to buy '],
    ['en', (t) => t.cashier_expire_time_hours(5), 'Expires in 5 hours'],
    ['en', (t) => t.cashier_expire_time_hour(1), 'Expires in 1 hour'],
    ['de', (t) => t.errors_min_withdraw('1', 'BTC', '2'), 'Die Mindestauszahlung beträgt 2 BTC'],
    ['fr', (t) => t.cashier_minimum_withdrawal('5', 'EUR'), 'Le retrait minimum est 5 EUR\n '],
    ['vi', (t) => t.cashier_minimum_withdrawal('5', 'EUR'), '\u001D Số tiền rút tối thiểu là 5 EUR'],
    ['ar', (t) => t.cashier_fiat_deposit_required('CPF'), 'الحقل مطلوب \u202ACPF\u202C'],
    ['tr', (t) => t.cashier_enter_code_from_sms('+90 555'), 'SMS ile telefonunuza gönderilen kodu girin'],
    ['ar', (t) => t.cashier_minimum_deposit('5', 'EUR'), 'الحد الادني من الودائع هو 1 mBTC'],
    ['en', (t) => t.cashier_transaction_amount, 'Amount '],
    ['fr', (t) => t.cashier_receive, ' recevra'],
    ['zh', (t) => t.cashier_receive, '您将收到：'],
    ['ar', (t) => t.transaction_soc_withdrawal, 'سحوبات \u202ASOC\u202C'],
    ['fa', (t) => t.transaction_soc_withdrawal, 'خروج از SOC'],
    ['en', (t) => t.cashier_withdrawal_amount, 'Withdrawal amount '],
    ['fr', (t) => t.cashier_exchange_rate('60 000', 'EUR'), '1 000 mBTC (1 BTC) = 60 000 EUR'],
    ['ar', (t) => t.cashier_transaction_description('42'), '\u202A42\u202C'],
    ['en', (t) => t.cashier_transaction_description('42'), '42'],
    ['es', (t) => t.cashier_crypto_withdraw_amount_placeholder('USD', 'USDT'), 'Ingresa el monto en USDT'],
    ['zh', (t) => t.cashier_withdraw_successful('1', 'BTC'), '你提取货币金额已确认'],
    ['ko', (t) => t.cashier_deposit_successful('1', 'BTC'), 'BTC 1 입금이 확정되었습니다.'],
    ['fr', (t) => t.cashier_withdraw_successful('1', 'BTC'), ' Votre retrait de 1 BTC est confirmé'],
    [
      'de',
      (t) => t.cashier_fiat_continue_external('X'),
      "Erfolgreich! Klicke auf 'Fortsetzen auf X', um die Transaktion abzuschließen.",
    ],
    ['ar', (t) => t.cashier_reward_swich_currency_deposit_btn('EUR', '10'), 'تغيير العملة إلى 10 والإيداع'],
    [
      'en',
      (t) => t.cashier_not_enough_crypto_to_convert('EUR'),
      "* You don't have enough cryptocurrency to convert it to EUR, please deposit cryptocurrency before you convert it to EUR.",
    ],
    ['ja', (t) => t.cashier_transaction_amount, '金額：'],
    [
      'en',
      (t) => t.cashier_tooltip_your_bitcoin_depositing_address,
      'In order to get Bitcoins into your account you need to transfer them to the address below. You can do this from any Bitcoin wallet you use.',
    ],
    [
      'ja',
      (t) => t.cashier_tooltip_your_bitcoin_depositing_address,
      '「リンクをコピー」の左側にある入金アドレス宛てに、ビットコインを送金します。',
    ],
    [
      'fr',
      (t) => t.cashier_tooltip_your_bitcoin_depositing_address,
      "Afin d’obtenir des Bitcoins sur votre compte, vous devez les transférer à l’adresse ci-dessous. Vous pouvez le faire à partir de n'importe quel portefeuille Bitcoin que vous utilisez.\n",
    ],
    ['ar', (t) => t.cashier_brl, '\u202ABRL\u202C'],
    ['vi', (t) => t.cashier_brl, 'BRL'],
    ['ar', (t) => t.cashier_trx, '\u202ATron\u202C'],
    ['fa', (t) => t.cashier_usdc, 'USD Coin'],
    ['ko', (t) => t.cashier_minimum_deposit('5', 'EUR'), '\u00A0최소 입금 금액 <b>5 EUR</b>'],
    ['fa', (t) => t.cashier_you_have_converted('5', 'EUR'), 'شما با موفقیت5 \u202A\u202C EUR را تبدیل کردید'],
    ['tr', (t) => t.cashier_exchange_fee('1', 'BTC', 2), 'Ücret 1 BTC (%2)'],
    [
      'en',
      (t) => t.cashier_fiat_min_max_deposit('10', '50'),
      'Minimum and maximum deposit amounts <b>10 / 50</b>\n',
    ],
    [
      'zh',
      (t) => t.cashier_email_verification_banner_body('Q'),
      '请验证您的游戏以解锁所有Q功能。\n收不到链接？',
    ],
  ])('%s: %s', (language, read, expected) => {
    // Compared without trimming, so 'Währung ' with its final blank differs from 'Währung'. An
    // editor that strips or normalises white space in a source would be caught here.
    expect(read(texts[language])).toBe(expected);
  });

  // Keys whose English wording had drifted to a near-variant of the text the screens show.
  it.each<[string, string]>([
    ['cashier_select_deposit_network', 'Select deposit network'],
    ['cashier_copy_tx_id', 'Copy transaction ID'],
    ['cashier_agent_withdraw_username', 'Agent username'],
    ['cashier_transaction_authorized', 'Authorized'],
    ['cashier_english_input_requried', 'Required input in English'],
    ['cashier_cpf_rfc_input_cpf', 'Enter CPF'],
    ['transaction_rate', 'Rate '],
    ['errors_too_many_sms_sent', 'Too many SMS sent. Please try again in 15 minutes.'],
    ['errors_system_error', 'System error. Please contact support.'],
    ['cashier_transaction_cancelled_by_user', 'Cancelled by user'],
    ['errors_amount_is_null', 'Amount is null'],
    ['cashier_deposit_regular', 'Regular'],
    ['cashier_webview_page', 'Webview page'],
    ['ripple', 'Ripple'],
    ['cashier_withdraw_cancel', 'Cancel withdraw'],
    ['cashier_email_verification_banner_resend', 'Resend'],
    ['cashier_withdraw_in_progress', 'Withdrawal in progress'],
    ['errors_max_withdraw', 'This exceeds the maximum withdrawal amount'],
    ['errors_not_enough_funds', 'Not enough funds in your account'],
    ['errors_not_enough_funds_amount', 'Not enough funds in the balance'],
    ['cashier_fiat_min_max_withdrawal_label', 'Minimum and maximum withdrawal amounts'],
    ['cashier_customer_details', 'Customer details'],
    ['cashier_custom_date_range', 'Custom range'],
    ['cashier_usdc', 'USD Coin'],
    ['cashier_ton', 'The Open Network'],
    ['cashier_trx', 'Tron'],
    [
      'errors_system_error_payixi',
      'An error has occurred. Please, check if your Payixi user number is correct or contact our support for help.',
    ],
    ['cashier_agent_withdraw_username_hint', 'Agent username (same as used in deposit)'],
    ['transaction_start_balance', 'Starting balance'],
    ['errors_selected_currency_is_not_supported', 'Selected currency is not supported'],
    [
      'errors_payment_method_is_not_supported_in_current_country',
      'Payment method is not supported in current country',
    ],
  ])('en: %s reads %j', (key, expected) => {
    // The keys in these rows are plain strings, so the typed catalogue is viewed as a record. A
    // key that no longer exists reads as undefined and fails.
    expect((texts.en as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it.each(cashierLanguages.map((l) => [l]))('%s asks for the CPF as it asks for the RFC', (language) => {
    const t = texts[language];
    // With a string pattern, replace changes the first "RFC" only, so a text naming it twice would
    // not match. In English the result has to be 'Enter CPF', as the table above also demands.
    expect(t.cashier_cpf_rfc_input_cpf).toBe(t.cashier_cpf_rfc_input_rfc.replace('RFC', 'CPF'));
  });

  it('shows the CPF twice in the PIX summary, in its own row and as the PIX key', () => {
    const summary = texts.en.cashier_deposit_anspace_pay_profile('Ana', 'Lima', '123');
    // The pattern wants the number directly between two tags, so it counts elements that begin and
    // end with it. With no match at all the result is null, which fails the length check too.
    expect(summary.match(/>123</g)).toHaveLength(2);
    expect(summary).toContain("<p class='text-vyra-14'>PIX Key </p>");
    expect(texts.zh.cashier_deposit_anspace_pay_profile('A', 'B', 'C')).toContain('PIX 密钥：');
    const withdrawal = texts.pt.cashier_withdrawal_anspace_pay_profile('Ana', 'Lima', '123');
    // The blank after "div" limits the count to opening tags that carry attributes; closing tags
    // are not counted.
    expect(withdrawal.match(/<div /g)).toHaveLength(3);
    expect(withdrawal).not.toContain('PIX');
  });
});

describe('colons', () => {
  // A web address keeps the colon of its scheme; nothing else in a cashier text holds one.
  const colonOutsideAddress = (text: string) => text.replace(/https?:\/\//g, '').includes(':');

  it.each(cashierLanguages.map((l) => [l]))('%s holds no colon outside a web address', (language) => {
    // Scans the sources, not the loaded texts. The character-for-character comparison above
    // carries the result over to what the catalogue serves.
    const arb = arbOf(language);
    // Collects the offending keys instead of stopping at the first, so one failing run lists them
    // all. Message patterns are scanned with their placeholders still unfilled.
    const withColon = Object.keys(arb).filter(
      (key) => !key.startsWith('@') && colonOutsideAddress(arb[key] as string),
    );
    expect(withColon).toEqual([]);
  });

  it('keeps the full-width colon, which is no ASCII colon, and the links of the sign-up texts', () => {
    expect(texts.zh.cashier_receive).toBe('您将收到：');
    expect(texts.en.cashier_fiat_deposit_eur_global_description).toContain('href="https://');
  });

  it.each<[CashierLanguage, (t: CashierLocalizations) => string, string]>([
    [
      'en',
      (t) => t.cashier_deposit_payixi_deposit_almost_done_message,
      'Almost done. Complete the payment on the Payixi page.',
    ],
    ['fr', (t) => t.cashier_fiat_deposit_city_placeholder, 'ex. Yokohama-shi (en anglais uniquement)'],
    ['ja', (t) => t.cashier_fiat_deposit_phone_placeholder_kes, '電話番号（例：+254 999 9999999）'],
    [
      'de',
      (t) => t.cashier_fiat_deposit_skrill_almost_done_message,
      'Einen Moment Geduld, dein Konto wird in wenigen Minuten aufgeladen.',
    ],
    ['ar', (t) => t.cashier_fiat_deposit_pagsmile_customer_first_name_placeholder, 'مثلاً \u202AJohn\u202C'],
  ])('%s: %s says it without a colon', (language, read, expected) => {
    expect(read(texts[language])).toBe(expected);
  });
});

describe('the catalogue of a locale', () => {
  it.each([
    ['en', 'en', 'Cashier'],
    ['pt_BR', 'pt', 'Caixa'],
    ['pt-BR', 'pt', 'Caixa'],
    ['de_AT', 'de', 'Kasse'],
    ['zh_TW', 'zh', '收银台'],
    ['FA', 'fa', 'صندوق'],
  ])('%s reads the %s texts', async (locale, language, title) => {
    // The loader gets the locale as written, not a language code, so separators, regions and
    // capitals are resolved on its side: "pt_BR" and "pt-BR" must both end at the Portuguese
    // texts.
    const catalogue = await loadCashierTexts(locale);
    expect(catalogue.localeName).toBe(language);
    expect(catalogue.cashier_page_title).toBe(title);
  });

  // Replacing an old code does not make it supported: "in_ID" is cut to "in", becomes "id", and is
  // still refused because the catalogue has no "id". An unknown code such as "xx" passes through
  // unchanged.
  it.each([
    ['iw', 'he', false],
    ['in_ID', 'id', false],
    ['ar_EG', 'ar', true],
    ['xx', 'xx', false],
  ])('%s is the language %s (supported: %s)', (locale, code, supported) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
    expect(isCashierLocaleSupported(locale)).toBe(supported);
  });

  it('refuses a language it has no texts in, naming the locale; the screens show English then', () => {
    // The quotes are part of the expected text, so the error must carry the whole locale and not
    // only "xx". The call sits in a function so that expect can catch what it throws.
    expect(() => cashierLanguageOf('xx_YY')).toThrow('"xx_YY"');
    expect(cashierLanguageOrEnglish('xx')).toBe('en');
  });
});

describe('translations', () => {
  // A language with a script of its own that repeats the English text, English words and all, shows
  // the customer an untranslated sentence. Web addresses stay as they are, and Persian has no PIX
  // withdrawal warning of its own.
  const kept = new Set(['fa:cashier_withdrawal_anspace_pay_info']);
  // Counts only lower-case words of three letters or more, so names and codes may stay as they
  // are: 'Copy transaction ID' yields "transaction", while 'USD Coin' yields nothing and may be
  // shared. Tokens holding a point, slash or at sign are dropped, which covers addresses but also
  // a word ending a sentence.
  const englishWords = (text: string) =>
    text
      .replace(/<[^>]*>|\{\w+\}/g, ' ')
      .split(/\s+/)
      .filter((token) => !/[./@]/.test(token) && /^[("']*[a-z]{3,}[)"',!?]*$/.test(token));

  it.each(['ar', 'fa', 'ja', 'ko', 'th', 'zh'].map((l) => [l]))(
    '%s has no untranslated English text',
    (language) => {
      const arb = arbOf(language);
      // A key is reported only when its text equals the English one exactly and holds such a word.
      // A partly translated sentence therefore goes unnoticed.
      const untranslated = Object.keys(template).filter(
        (key) =>
          !key.startsWith('@') &&
          !kept.has(`${language}:${key}`) &&
          arb[key] === template[key] &&
          englishWords(template[key] as string).length > 0,
      );
      expect(untranslated).toEqual([]);
    },
  );

  it.each<[CashierLanguage, string]>([
    ['de', 'Eine XRP-Übertragung braucht neben der Adresse auch das Ziel-Tag.'],
    ['th', 'การโอน XRP ต้องใช้แท็กปลายทางนอกเหนือจากที่อยู่'],
    ['ar', 'يحتاج تحويل \u202AXRP\u202C إلى علامة الوجهة بالإضافة إلى العنوان.'],
  ])('%s tells of the XRP destination tag for any transfer, deposit or withdrawal', (language, expected) => {
    expect(texts[language].cashier_withdraw_info_xrp).toBe(expected);
  });
});
