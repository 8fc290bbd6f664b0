import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';

// What the sign-up forms' tests share about their dial-code field.

/** Draws a form where its dial-code sheet can open. */
export function renderWithSheets(form: ReactElement): void {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>{form}</DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
}

/** Taps the field and answers the sheet that opens. */
export async function openDialCodeSheet(field: string): Promise<HTMLElement> {
  await userEvent.click(within(await screen.findByTestId(field)).getByRole('button'));
  return screen.findByRole('dialog', {}, { timeout: 5_000 });
}

/** What the field shows. */
export const dialCodeFieldText = (field: string) =>
  within(screen.getByTestId(field)).getByRole('button').textContent;
