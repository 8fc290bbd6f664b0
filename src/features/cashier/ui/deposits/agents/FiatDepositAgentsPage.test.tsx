import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { ExternalPageOpener } from '#/platform/externalPages';
import { CashierModuleConfig } from '../../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../../domain/CashierModuleEvents';
import type { GatewayConfig, SiteConfig } from '../../../domain/config/siteConfig';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../../services';
import { CashierRequestHolder } from '../../../state/CashierRequestHolder';
import { FiatDepositAgentsPage } from './FiatDepositAgentsPage';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
  popRoute: vi.fn(),
}));

const failureOf = (key: string): AppFailure => failureFrom(new ErrorKey(key), new Error(key));
const agent = {
  id: 'gateway-agent-deposit',
  name: 'agent',
  logoImg: 'https://static.example/agent.png',
  currency: { code: 'BRL' },
} as GatewayConfig;
const agentsHtml =
  '<h3>Contact an agent to deposit</h3>\n<ul>\n\t<li><a href="mailto:agentes@quorvanta.example">agentes@quorvanta.example</a></li></ul>';

/** The page over scripted answers: the gateway's reads in turn, the agents list's reads in turn. */
function showPage({
  gateways,
  agents,
}: {
  readonly gateways: readonly Either<AppFailure, GatewayConfig>[];
  readonly agents: readonly Either<AppFailure, string>[];
}) {
  let gatewayRead = 0;
  let agentsRead = 0;
  const nextGateway = () => gateways[Math.min(gatewayRead++, gateways.length - 1)]!;
  const siteConfig = new ValueStore<SiteConfig>();
  siteConfig.add({ gatewayConfigs: [agent] } as unknown as SiteConfig);
  const gatewayConfigHolder = vi.fn(() => {
    const holder = new CashierRequestHolder<GatewayConfig>();
    void holder.load(() => Promise.resolve(nextGateway()));
    return holder;
  });
  const depositAgentsHolder = vi.fn(() => {
    const holder = new CashierRequestHolder<string>();
    void holder.load(() => Promise.resolve(agents[Math.min(agentsRead++, agents.length - 1)]!));
    return holder;
  });
  const services = {
    gatewayConfigHolder,
    deposits: { depositAgentsHolder },
    stores: { siteConfig },
    siteHost: 'quorvanta.example',
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  const opener = { open: vi.fn(() => Promise.resolve()) };
  locator.registerInstance(ExternalPageOpener, opener);
  locator.registerInstance(CashierModuleEvents, vi.fn());
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  const texts = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <FiatDepositAgentsPage services={services} basePath="/home" paymentGatewayId="gateway-agent-deposit" />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { gatewayConfigHolder, depositAgentsHolder, opener, reads: () => ({ gatewayRead, agentsRead }) };
}

describe('the deposit agents page', () => {
  it('shows the agents without the heading the page header already says, the support section below', async () => {
    const { opener } = showPage({ gateways: [new Right(agent)], agents: [new Right(agentsHtml)] });
    const list = await screen.findByTestId('Fiat Deposit Agents: html page tap');
    expect(screen.getByRole('heading', { level: 1, name: 'Deposit BRL via agents' })).toBeTruthy();
    expect(within(list).queryByText('Contact an agent to deposit')).toBeNull();
    fireEvent.click(within(list).getByRole('link', { name: 'agentes@quorvanta.example' }));
    expect(opener.open).toHaveBeenCalledWith('mailto:agentes@quorvanta.example');
    expect(screen.getByRole('navigation', { name: 'SUPPORT' })).toBeTruthy();
  });

  it('on a gateway that cannot be read shows the error view; its retry reads only the gateway again', async () => {
    const { reads } = showPage({
      gateways: [new Left(failureOf('ERRORS_CONFIGURATION_NOT_FOUND'))],
      agents: [new Right(agentsHtml)],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The reload finds the gateway in the site's configuration: the agents follow.
    expect(await screen.findByTestId('Fiat Deposit Agents: html page tap')).toBeTruthy();
    expect(reads()).toEqual({ gatewayRead: 1, agentsRead: 1 });
  });

  it('on an agents list that cannot be had shows the error page; its retry opens the page afresh', async () => {
    const { reads } = showPage({
      gateways: [new Right(agent)],
      agents: [new Left(failureOf('ERRORS_GENERAL')), new Right(agentsHtml)],
    });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading', { name: 'Something went wrong.' })).toBeTruthy();
    expect(screen.queryByTestId('Fiat Deposit Agents: html page tap')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('Fiat Deposit Agents: html page tap')).toBeTruthy();
    expect(reads()).toEqual({ gatewayRead: 2, agentsRead: 2 });
  });
});
