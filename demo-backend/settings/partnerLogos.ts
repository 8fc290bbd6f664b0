import type { ServerResponse } from 'node:http';
import { sendJson } from '../http/sendJson';

/** The folder of the partner logos and their order file on the image storage. */
const partnerLogoFolder = '/quorvanta/files/img/common/official-partners/';

const seededOrder = {
  partner_logos_type_1: ['partner-club.png', 'partner-league.png', 'partner-team.png'],
  partner_logos_type_2: ['partner-club-dark.png'],
};

/** What the order file answers; a test may change it (a status, a body of its own). */
export interface PartnerLogoAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** The order file's answer and the logos below it. */
export class DemoPartnerLogos {
  private answer: PartnerLogoAnswer = { status: 200, body: seededOrder };

  /** Serves the order file and the logos; false when the path is none of them. */
  serve(path: string, res: ServerResponse, blankPng: Buffer): boolean {
    if (!path.startsWith(partnerLogoFolder)) return false;
    const name = path.slice(partnerLogoFolder.length);
    if (name === 'partner_logos_order.json') {
      sendJson(res, this.answer.status, this.answer.body);
      return true;
    }
    if (!/^[a-z0-9-]+\.png$/.test(name)) return false;
    // Every logo is the same blank picture: the demo has no artwork of its own.
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
    res.end(blankPng);
    return true;
  }

  set(answer: PartnerLogoAnswer): void {
    this.answer = answer;
  }

  reset(): void {
    this.answer = { status: 200, body: seededOrder };
  }
}

/**
 * POST /__test__/app-data: `{ "appVersion": { "token", ...facts } }` publishes other version
 * facts to one session; `{ "partnerLogos": { "status", "body" } }` changes the order file;
 * `{ "reset": true }` restores both.
 */
export function serveAppDataControl(
  raw: string,
  res: ServerResponse,
  levers: {
    setAppVersion: (token: string, facts: Record<string, string | null>) => void;
    partnerLogos: DemoPartnerLogos;
    reset: () => void;
  },
): void {
  let command: Record<string, unknown>;
  try {
    command = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    sendJson(res, 400, { error: 'unreadable body' });
    return;
  }
  const version = command.appVersion as { token?: unknown } | undefined;
  if (version && typeof version.token === 'string') {
    const { token, ...facts } = version as Record<string, string | null>;
    levers.setAppVersion(token!, facts);
  }
  const logos = command.partnerLogos as PartnerLogoAnswer | undefined;
  if (logos) levers.partnerLogos.set({ status: logos.status ?? 200, body: logos.body ?? {} });
  if (command.reset === true) levers.reset();
  sendJson(res, 200, { ok: true });
}
