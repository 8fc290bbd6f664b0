import { GenericNestedChipSelector, type GenericNestedChipSelectorProps } from './GenericNestedChipSelector';

/** Props of {@link NestedChipSelector}: the items are an enumeration's member names. */
export type NestedChipSelectorProps<K extends string> = Omit<
  GenericNestedChipSelectorProps<K>,
  'keyOf' | 'isEqual' | 'initialItem'
>;

const memberName = <K extends string>(item: K): string => item;

/** The nested chip selector over one enumeration: items match, and name their chips, by member name. */
export function NestedChipSelector<K extends string>(props: NestedChipSelectorProps<K>) {
  return <GenericNestedChipSelector {...props} keyOf={memberName} />;
}
