/*
 * Shows the rewards page: sports and casino filters over the list that the chosen filter maps to.
 * The filter holder keeps the selection, and rewardListOf turns it into a list name or null.
 * RewardList uses that name to pick a service call and its settings, creates a holder for it and
 * starts the first read. The holder's state then decides between a failure, a loading indicator,
 * an empty text and the cards, which all share one refresh.
 */
import { useEffect, useMemo } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { PageTopBar } from '#/design_system/shared/containers/PageTopBar';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { ExpandableSegmentedControl, SegmentedFilterBar, type FilterSegment } from '#/features/sports_lobby';
import { useAppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import { rewardListOf, type RewardFilterValue } from '../domain/rewardsFilter';
import type { RewardsServices } from '../services';
import { RewardListStateHolder, RewardsFilterStateHolder } from '../state/rewardsHolders';
import { RewardCard } from './RewardCard';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { RewardsServicesGate } from './RewardsServicesGate';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/** The rewards page: the filter bar over the list it picks. */
export function RewardsPage() {
  return <RewardsServicesGate>{(services) => <RewardsPageBody services={services} />}</RewardsServicesGate>;
}

/** The page over the rewards' services: the filter bar and the list it picks. */
export function RewardsPageBody({ services }: { readonly services: RewardsServices }) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  // Lives as long as the page body, so the selection outlasts the lists that are mounted and
  // dropped beneath it.
  const filter = useOwnedHolder(() => new RewardsFilterStateHolder());
  const state = useHolderState(filter);
  // The keys in both trees are the filter values that the holder receives, while the labels are
  // only shown. Each control carries a counter from the holder in its React key, so a changed
  // counter mounts that control anew and discards the segments it had open.
  const sportsTree: FilterSegment<RewardFilterValue>[] = [
    {
      key: 'sports',
      label: texts.rewardsSports,
      children: [
        { key: 'freeBets', label: texts.rewardsFreeBets },
        { key: 'boost', label: texts.boost },
      ],
    },
  ];
  const casinoTree: FilterSegment<RewardFilterValue>[] = [
    {
      key: 'casino',
      label: texts.rewardsCasino,
      children: [
        { key: 'cashReward', label: texts.rewardsCashReward },
        { key: 'freeSpins', label: texts.rewardsFreeSpins },
        { key: 'freeChips', label: texts.rewardsFreeChips },
        { key: 'casinoBoost', label: texts.rewardsCasinoBoost },
      ],
    },
  ];
  // The name also serves as the React key of RewardList, so changing to another list mounts a new
  // one with its own holder, and two filters that map to the same list keep the one already shown.
  const list = rewardListOf(state.selected);
  return (
    <div className="qv-rewards">
      <div className="qv-rewards__header">
        <PageTopBar
          block="qv-rewards"
          identifier={ids.backIcon}
          title={texts.accountManagementRewardsLink}
          backLabel={texts.accessibilityBack}
          onBack={leave}
        />
        <div className="qv-rewards__filters">
          <SegmentedFilterBar
            anyFilterChanged={state.hasSubSelection}
            height={40}
            onReset={() => filter.reset()}
            resetLabel={texts.accessibilityResetFilters}
          >
            <span className="qv-rewards__gap" />
            <ExpandableSegmentedControl<RewardFilterValue>
              key={`sport-${state.sportsControlKey}`}
              tree={sportsTree}
              initialValues={state.selectedPath}
              onChange={(values) => filter.selectSports(values)}
            />
            {services.showsCasinoRewards() && (
              <ExpandableSegmentedControl<RewardFilterValue>
                key={`casino-${state.casinoControlKey}`}
                tree={casinoTree}
                onChange={(values) => filter.selectCasino(values)}
              />
            )}
          </SegmentedFilterBar>
        </div>
      </div>
      <div className="qv-rewards__body">
        {list !== null ? (
          <RewardList key={list} list={list} services={services} />
        ) : (
          // The casino's other rewards have no list yet: say there is none rather than show nothing.
          <EmptyRewards text={texts.rewardsSportsEmptyText} />
        )}
      </div>
    </div>
  );
}

function EmptyRewards({ text }: { readonly text: string }) {
  return (
    <div className="qv-rewards__empty">
      <IconGlyph codePoint={0xe83e} size={48} />
      <p>{text}</p>
    </div>
  );
}

/**
 * The names must match what rewardListOf returns and the table of loaders in RewardList. The
 * constant assertion keeps each empty text's key a literal, which lets it index the localized
 * texts with type checking. The log prefix goes to the list's holder, and null gives it none.
 */
const listSettings = {
  boosts: { empty: 'rewardsBoostEmptyText', log: 'Error while getting user boosts: ' },
  freeBets: { empty: 'rewardsFreeBetEmptyText', log: 'FetchFreeBetsRewardError: ' },
  sports: { empty: 'rewardsSportsEmptyText', log: 'Error while getting user boosts: ' },
  casinoBoosts: { empty: 'rewardsCasinoBoostEmptyText', log: null },
} as const;

function RewardList({
  list,
  services,
}: {
  /**
   * Derived from the settings, so a list name without settings does not compile.
   */
  readonly list: keyof typeof listSettings;
  readonly services: RewardsServices;
}) {
  const texts = useAppLocalizations();
  const settings = listSettings[list];
  // The service functions are picked by name and handed over without their object, so they must
  // not rely on this. Only the one for the current list reaches the holder.
  const holder = useOwnedHolder(() => {
    const load = {
      boosts: services.getUserBoosts,
      freeBets: services.getFreeBetRewards,
      sports: services.getSportsRewards,
      casinoBoosts: services.getCasinoBoostRewards,
    }[list];
    return new RewardListStateHolder(load, settings.log);
  }, [list]);
  // Starts the first read, and starts one again whenever the holder is replaced.
  useEffect(() => {
    void holder.refresh();
  }, [holder]);
  const state = useHolderState(holder);
  // Keeps the same function while the holder stays the same, and returns the holder's promise, so
  // a card can await the end of the reading.
  const refresh = useMemo(() => () => holder.refresh(), [holder]);
  if (state.status === 'error')
    return <LoadFailure message={texts.rewardsLoadFailed} onRetry={() => void refresh()} />;
  // Takes in every status besides error and loaded, so a list not yet asked for shows the
  // indicator as well. Past this point the state is known to be loaded and has its items.
  if (state.status !== 'loaded') {
    return (
      <div className="qv-rewards__placeholder" aria-busy="true">
        <LoadingIndicator />
      </div>
    );
  }
  // Tested only after loading is over, so a list still on its way is never called empty. In the
  // list below, cards are known by position: toggle receives the index, which must match the order
  // of the holder's items.
  if (state.items.length === 0) return <EmptyRewards text={texts[settings.empty]} />;
  // Pulled down, the list is read again: rewards used or won elsewhere show without leaving the page.
  return (
    <PullToRefresh onRefresh={() => void refresh()} identifier={ids.refreshIndicator}>
      <ul className="qv-rewards__list">
        {state.items.map((item, index) => (
          <li key={index}>
            <RewardCard
              reward={item.reward}
              expanded={item.expanded}
              refresh={refresh}
              services={services}
              onExpansionChanged={(expanded) => holder.toggle(index, expanded)}
            />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
