import { StateHolderScope, holderBinding, useHolderState, useStateHolder } from '#/core/state';
import { popRoute, useLeaveOnce } from '#/shell';
import { FeatureFlagTile } from './FeatureFlagTile';
import {
  FeatureFlagsHolder,
  FlagsLoaded,
  LoadFlags,
  SetFlag,
  type DeveloperFlagUseCases,
} from '../state/FeatureFlagsHolder';
import './featureFlagsPage.css';

/** Props: the flag operations, what "APPLY" does, and optionally what leaving the page does. */
export interface FeatureFlagsPageProps {
  readonly useCases: DeveloperFlagUseCases;
  readonly onApply: () => void;
  /** Runs instead of closing the page (leaving it for the page below) when given. */
  readonly onClose?: () => void;
}

/** The developer page listing every developer flag with a switch; its holder lives as long as the page. */
export function FeatureFlagsPage(props: FeatureFlagsPageProps) {
  return (
    <StateHolderScope
      holders={[
        holderBinding(FeatureFlagsHolder, () => {
          const holder = new FeatureFlagsHolder(props.useCases);
          holder.add(new LoadFlags());
          return holder;
        }),
      ]}
    >
      <FeatureFlagsBody {...props} />
    </StateHolderScope>
  );
}

function FeatureFlagsBody({ onApply, onClose }: FeatureFlagsPageProps) {
  const holder = useStateHolder(FeatureFlagsHolder);
  const state = useHolderState(holder);
  const leave = useLeaveOnce(() => popRoute());

  return (
    <div className="qv-flags">
      <header className="qv-flags__bar">
        <button type="button" className="qv-flags__action" onClick={onClose ?? leave}>
          Back
        </button>
        <h1 className="qv-flags__title">Feature Flags</h1>
        <button type="button" className="qv-flags__action" onClick={onApply}>
          APPLY
        </button>
      </header>
      {state instanceof FlagsLoaded && (
        <ul className="qv-flags__list" aria-label="Developer flags">
          {state.flags.map((flag) => (
            <FeatureFlagTile
              key={flag.feature.name}
              flag={flag}
              onChange={(value) => holder.add(new SetFlag({ flag, value }))}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
