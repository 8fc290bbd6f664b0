import { useHolderState, useStateHolder } from '#/core/state';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { EventTimeBloc, EventTimeState } from '#/features/event_view';
import { clockGlyph, StatusChip } from './StatusChip';

/** The backend's match time until the holder has a text of its own; nothing for an empty text. */
export function MatchTimeText({ matchTime }: { readonly matchTime: string }) {
  const state = useHolderState(useStateHolder(EventTimeBloc));
  const tokens = useThemeTokens();
  const text = state instanceof EventTimeState.updateTime ? state.time : matchTime;
  if (text === '') return null;
  return (
    <StatusChip
      label={text}
      glyph={clockGlyph}
      fill={tokens.surface1}
      text={tokens.text1}
      testId="event chip match time"
    />
  );
}
