import { useHolderState, useStateHolder } from '../../../../core/state';
import { balanceText } from '../../domain/bottomMenuBalance';
import { BottomMenuStateHolder } from '../../state/BottomMenuStateHolder';

/** The customer's balance in the bottom menu; nothing until one has arrived. */
export function BottomMenuBalance({ className }: { readonly className?: string }) {
  const { userBalance } = useHolderState(useStateHolder(BottomMenuStateHolder));
  if (!userBalance) return null;
  return (
    <span className={className} data-testid="bottom menu balance">
      {balanceText(userBalance)}
    </span>
  );
}
