import type { ServiceLocator } from '#/core/locator';
import { CachedHttpClient } from '#/network/http/CachedHttpClient';
import { SportsImageHost } from '#/features/event_view';
import { PartnerLogoOrderSource } from './data/PartnerLogoOrderSource';
import {
  GetPartnerIconsUseCase,
  partnerLogoFolderOf,
  partnerLogoOrderFile,
} from './domain/GetPartnerIconsUseCase';
import { PartnerIconsBloc, PartnerIconsEvent } from './state/PartnerIconsBloc';

/** A tile's holder over the image host's order file (read through the cached client), sent load at once. */
export function createPartnerIconsBloc(locator: ServiceLocator): PartnerIconsBloc {
  const useCase = new GetPartnerIconsUseCase(new PartnerLogoOrderSource(locator.get(CachedHttpClient)));
  const orderFileAddress = `${partnerLogoFolderOf(locator.get(SportsImageHost))}${partnerLogoOrderFile}`;
  const bloc = new PartnerIconsBloc(() => useCase.call({ orderFileAddress }));
  bloc.add(new PartnerIconsEvent.load());
  return bloc;
}
