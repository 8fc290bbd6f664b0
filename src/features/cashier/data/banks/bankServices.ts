// The reference data of the fiat deposit pages: the Japanese bank list (over plain HTTPS from the
// cashier's image host), the bank and branch options of its fields, the customer's saved KEYTA_PAY
// account, the voucher pictures and amounts, and the deposit agents' content block.
import Big from 'big.js';
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { HttpClient } from '#/platform/http';
import type { Result } from '#/network/graphql/resultOf';
import { formatCashierPreferredFiatBalance, type CurrencyFormatterContext, type PreferredFiatBalance } from '../../domain/currency/amounts';
import { cashierFailureOf } from '../../domain/currency/currencies';
import type { FiatDepositMethods, FiatSavedAccount } from '../../domain/deposits/fiatDepositMethods';
import {
  bankOptions,
  keytaPayProvider,
  readZenginBankList,
  voucherAmounts,
  type BankOption,
  type ZenginBank,
} from '../../domain/payments/depositReferenceData';

/** Where the Japanese bank list lives below the cashier's image host. */
export const zenginBankListPath = '/banks/zengin-codes-May-2023.json';

/** How long the bank list may take before the fields fall back to the general failure. */
const bankListTimeoutMs = 15_000;

/** The options of one bank field, and the field they are for. */
export interface BankOptions {
  readonly kind: string;
  readonly options: readonly BankOption[];
}

/** One voucher offered for a bank-transfer deposit: its picture and its amount. */
export interface VoucherOption {
  /** The picture's address; null when the fixture's text is no address. */
  readonly image: string | null;
  readonly amount: PreferredFiatBalance;
}


/**
 * The bank list resource: only a 200 answer whose body is an array of banks reads; any other
 * status, a body that is no JSON, or a request that never answered is the general failure.
 */
async function fetchZenginBankList(http: HttpClient, imageHost: string): Promise<Result<ZenginBank[]>> {
  try {
    const reply = await http.get(`${imageHost.replace(/\/+$/, '')}${zenginBankListPath}`, {
      timeoutMs: bankListTimeoutMs,
    });
    if (reply.status !== 200 || reply.body.trim() === '') return new Left(generalFailure());
    return readZenginBankList(JSON.parse(reply.body) as unknown);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.general, error));
  }
}

/** The voucher fixture: an object whose `data` lists the pictures in order, each under `image`. */
export function readVoucherImages(json: unknown): Result<string[]> {
  const data = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['data'] : undefined;
  if (!Array.isArray(data)) return new Left(generalFailure());
  const images: string[] = [];
  for (const entry of data) {
    const image = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)['image'] : undefined;
    if (typeof image !== 'string') return new Left(generalFailure());
    images.push(image);
  }
  return new Right(images);
}

/** A picture's text read against the image host; a text that is no address gives none. */
export function voucherImageAddress(image: string, imageHost: string): string | null {
  try {
    const url = new URL(image, `${imageHost.replace(/\/+$/, '')}/`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The first saved account of KEYTA_PAY among a session's accounts, or ERRORS_NOT_FOUND. */
function keytaPayAccountOf(lists: FiatDepositMethods): Result<FiatSavedAccount> {
  const account = lists.accounts.find((a) => a.details.provider === keytaPayProvider);
  return account ? new Right(account) : new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined));
}

export interface BankServicesDeps {
  readonly http: () => HttpClient;
  /** The cashier's image host (an origin): the bank list and the voucher pictures live below it. */
  readonly imageHost: string;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  /** The currency the cashier works in (upper case). */
  readonly activeCurrency: () => Promise<string>;
  /** Starts a deposit session in `currency` and reads its methods and saved accounts (nothing is kept). */
  readonly depositMethodsOf: (currency: string) => Promise<Result<FiatDepositMethods>>;
  /** Reads the voucher fixture's JSON. */
  readonly voucherFixture?: () => Promise<unknown>;
}

const loadVoucherFixture = () => import('./keitapay_voucher.json').then((m) => m.default as unknown);

/** The bank, voucher and saved-account data of the fiat pages, one instance for the cashier. */
export function createBankServices(deps: BankServicesDeps) {
  const bankList = new ValueStore<ZenginBank[]>();
  return {
    bankList,
    /** Fetches the bank list and keeps it for the bank fields; a failure keeps what was kept. */
    async loadBankList(): Promise<Result<ZenginBank[]>> {
      const fetched = await fetchZenginBankList(deps.http(), deps.imageHost);
      if (!(fetched instanceof Left)) bankList.add(fetched.foldRight((b: ZenginBank[]) => b));
      return fetched;
    },
    /** The options of a bank field (`BANK`, `BANK_NAME`) or of the branches of `bankValue`. */
    bankOptions(bankValue: string | null, kind: string): Result<BankOptions> {
      return bankOptions(bankList.value ?? [], bankValue, kind);
    },
    /** The customer's saved KEYTA_PAY account in the active currency. */
    async keytaPayAccount(): Promise<Result<FiatSavedAccount>> {
      try {
        const currency = await deps.activeCurrency();
        if (!(await deps.online())) return new Left(noInternetConnectionFailure());
        const lists = await deps.depositMethodsOf(currency);
        if (lists instanceof Left) return lists;
        return keytaPayAccountOf(lists.foldRight((l) => l)!);
      } catch (error) {
        return new Left(cashierFailureOf(error));
      }
    },
    /**
     * The vouchers from the entered amount up to the method's maximum, one per picture of the
     * fixture; none while no amount is entered. A fixture that does not read is the general failure.
     */
    async voucherOptions(
      entered: PreferredFiatBalance | null,
      max: PreferredFiatBalance | null,
    ): Promise<Result<readonly VoucherOption[]>> {
      try {
        if (entered === null) return new Right([]);
        let json: unknown;
        try {
          json = await (deps.voucherFixture ?? loadVoucherFixture)();
        } catch (error) {
          return new Left(failureFrom(ErrorKey.general, error));
        }
        const read = readVoucherImages(json);
        if (read instanceof Left) return read;
        const images = read.foldRight((i) => i)!;
        const min = new Big(entered.decimalAmount.replace(/,/g, ''));
        const top = max === null ? min : new Big(max.decimalAmount.replace(/,/g, ''));
        const context = await deps.formatter();
        return new Right(
          voucherAmounts(min, top, images.length).map((amount, i) => ({
            image: voucherImageAddress(images[i] ?? '', deps.imageHost),
            amount: formatCashierPreferredFiatBalance(context, amount, entered.currency),
          })),
        );
      } catch (error) {
        return new Left(cashierFailureOf(error));
      }
    },
  };
}


/** The content page that lists the deposit agents of a currency. */
export interface DepositAgentsBlock {
  readonly id: string | null;
  readonly name: string | null;
  readonly mainBlock: string | null;
  readonly handle: string | null;
  readonly sectionHandle: string | null;
  readonly smallImage: string | null;
  readonly mediumImage: string | null;
  readonly largeImage: string | null;
  readonly terms: string | null;
  readonly title: string | null;
}

/** The content section the agents blocks are kept in. */
export const depositAgentsSection = 'site-blocks';

type AgentsPageNode = { readonly [K in keyof DepositAgentsBlock]?: string | null };

/**
 * The agents block of a content answer: its first page. No page, or a page that holds nothing, is
 * the general failure (the page then offers a retry instead of an empty list).
 */
export function depositAgentsBlockOf(data: {
  readonly content?: {
    readonly pages?: { readonly edges?: readonly ({ readonly node?: AgentsPageNode | null } | null)[] | null } | null;
  } | null;
}): Result<DepositAgentsBlock> {
  const node = data.content?.pages?.edges?.[0]?.node ?? null;
  const keys = ['id', 'name', 'mainBlock', 'handle', 'sectionHandle', 'smallImage', 'mediumImage', 'largeImage', 'terms', 'title'] as const;
  const block = Object.fromEntries(keys.map((k) => [k, node?.[k] ?? null])) as unknown as DepositAgentsBlock;
  return keys.every((k) => block[k] === null) ? new Left(generalFailure()) : new Right(block);
}
