import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { pushRoute } from '#/shell';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { setCashierWebviewMode } from '../debug/cashierLinkMode';
import { CashierSupportSection, supportUiIdentifiers as ids, type CashierSupportOptions } from './CashierSupportSection';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => {
  vi.mocked(pushRoute).mockClear();
  setCashierWebviewMode('Outsourced');
});

function show(options: CashierSupportOptions = {}) {
  const locator = new ServiceLocator();
  const events = vi.fn();
  locator.registerInstance(CashierModuleEvents, events);
  const texts = new CashierLocalizationsEn();
  const { container } = render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <CashierSupportSection siteHost="quorvanta.example" basePath="/home" {...options} />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  const section = screen.getByRole('navigation', { name: 'SUPPORT' });
  // The section's column in order: a tile by its identifier, a divider as "|".
  const column = () =>
    [...section.querySelectorAll('[data-testid], hr')].map((el) =>
      el.tagName === 'HR' ? '|' : (el.getAttribute('data-testid') ?? ''),
    );
  return { events, section, column, container };
}

describe('the cashier support section', () => {
  it.each<[string, CashierSupportOptions, readonly string[]]>([
    ['every tile', {}, [ids.faq, '|', ids.liveSupport, '|', ids.helpCentre, '|', ids.sendEmail]],
    ['no live support: two dividers in a row', { showLiveSupportTile: false }, [ids.faq, '|', '|', ids.helpCentre, '|', ids.sendEmail]],
    ['no FAQ', { showFaqTile: false }, [ids.liveSupport, '|', ids.helpCentre, '|', ids.sendEmail]],
    ['every option off', { showFaqTile: false, showLiveSupportTile: false, showSendEmailTile: false }, ['|', ids.helpCentre]],
  ])('with %s shows its tiles in order', (_, options, expected) => {
    const { column } = show(options);
    expect(column()).toEqual(expected);
  });

  it('puts the top divider above the section only when asked', () => {
    const withDivider = show();
    expect(withDivider.container.querySelectorAll('hr')).toHaveLength(4);
    withDivider.container.remove();
    const without = show({ showTopDivider: false, showSendEmailTile: false });
    expect(without.container.querySelectorAll('hr')).toHaveLength(2);
  });

  it('opens the FAQ page and asks the app for live support', () => {
    const { events, section } = show();
    fireEvent.click(within(section).getByRole('button', { name: 'FAQ' }));
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/faq');
    fireEvent.click(within(section).getByRole('button', { name: 'Chat' }));
    expect(events).toHaveBeenCalledWith({ kind: 'openLiveSupport' });
  });

  it('hands the help centre and its e-mail form to the app on the site host, the query kept', () => {
    const { events, section } = show();
    fireEvent.click(within(section).getByRole('button', { name: 'Help Centre' }));
    fireEvent.click(within(section).getByRole('button', { name: 'Send email' }));
    expect(events.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { kind: 'openLink', address: 'https://quorvanta.example/help-centre', host: 'quorvanta.example', path: '/help-centre' },
      {
        kind: 'openLink',
        address: 'https://quorvanta.example/help-centre?send_email=true',
        host: 'quorvanta.example',
        path: '/help-centre?send_email=true',
      },
    ]);
  });

  it('in the internal link mode opens the e-mail form as the cashier web page with the query in its address', () => {
    setCashierWebviewMode('Internal');
    const { events, section } = show();
    fireEvent.click(within(section).getByRole('button', { name: 'Send email' }));
    expect(events).not.toHaveBeenCalled();
    const location = vi.mocked(pushRoute).mock.calls[0]![0].location;
    const initial = new URL(location, 'https://app.example').searchParams.get('initial_url');
    expect(initial).toBe('https://quorvanta.example/help-centre?send_email=true');
  });
});
