/*
 * Fetches the order file through the given HTTP client and turns its body into two checked lists
 * of names. The status is judged before the body is parsed, and both lists are checked before
 * anything is handed on, so the caller gets a complete order or a rejected promise.
 */
import type { HttpClient } from '#/platform/http';
import type { PartnerLogoOrder, PartnerLogoOrderReader } from '../domain/GetPartnerIconsUseCase';

const textList = (value: unknown, name: string): string[] => {
  // An absent field arrives as undefined and fails here too; an empty array passes.
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string'))
    throw new Error(`${name} is not a list of texts`);
  return value;
};

/** Reads the order file; 200 and 304 are answers, any other status fails. */
export class PartnerLogoOrderSource implements PartnerLogoOrderReader {
  constructor(private readonly http: HttpClient) {}

  async getOrder(address: string): Promise<PartnerLogoOrder> {
    const response = await this.http.get(address);
    if (response.status !== 200 && response.status !== 304)
      throw new Error(`Failed to get partner icons. Status code: ${response.status}`);
    const body: unknown = JSON.parse(response.body);
    // `typeof` is 'object' for null and for arrays as well, so both are ruled out separately.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new Error('The order file is no JSON object');
    const record = body as Record<string, unknown>;
    return {
      partner_logos_type_1: textList(record.partner_logos_type_1, 'partner_logos_type_1'),
      partner_logos_type_2: textList(record.partner_logos_type_2, 'partner_logos_type_2'),
    };
  }
}
