import type { ReactNode } from 'react';
import { useHolderState } from '#/core/state';
import type { PromotionListState, PromotionListStateHolder } from '../state/promotionHolders';

/**
 * The promotions list's body: built again by the list's own `build` for every state of its holder,
 * so the filter bar above it does not render again with each page of promotions.
 */
export function PromotionsListBody({
  holder,
  build,
}: {
  readonly holder: PromotionListStateHolder;
  readonly build: (state: PromotionListState) => ReactNode;
}) {
  return <>{build(useHolderState(holder))}</>;
}
