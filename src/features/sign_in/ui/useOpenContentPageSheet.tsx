import { useCallback } from 'react';
import { useService } from '#/core/locator';
import { useShowModalSheetRoute } from '#/design_system/shared/sheets/showAppBottomSheet';
import { ContentPageArguments } from '../domain/contentPages';
import { SignInServicesLoader } from '../register';
import { ContentPageSheetBloc, ContentPageSheetEvent } from '../state/ContentPageSheetBloc';
import { ContentPageSheet } from './ContentPageSheet';

/** The terms link of the sign-up forms. */
export const termsPage = new ContentPageArguments({ slug: 'general-terms-conditions' });
/** The privacy link of the sign-up forms. */
export const privacyPage = new ContentPageArguments({ slug: 'privacy-policy', section: 'about' });

/** Opens a content page in a sheet; resolves once the sheet has closed, its holder with it. */
export function useOpenContentPageSheet(): (args: ContentPageArguments) => Promise<void> {
  const loadServices = useService(SignInServicesLoader);
  const show = useShowModalSheetRoute();
  return useCallback(
    async (args) => {
      const bloc = new ContentPageSheetBloc({
        contentPage: async (page) => (await loadServices()).contentPageSheet.contentPage(page),
        mirrorDomainToken: async () => (await loadServices()).contentPageSheet.mirrorDomainToken(),
      });
      bloc.add(new ContentPageSheetEvent.load({ args }));
      try {
        await show<never>((close) => <ContentPageSheet bloc={bloc} onClose={() => close()} />, {
          enableDrag: false,
        });
      } finally {
        await bloc.close();
      }
    },
    [loadServices, show],
  );
}
