import {
  GenericExpandableSegmentedControl,
  type GenericExpandableSegmentedControlProps,
} from './GenericExpandableSegmentedControl';

const sameName = (a: string, b: string) => a === b;
const nameOf = (key: string) => key;

/** The segmented control over an enumeration's members, which compare and name chips by member name. */
export function ExpandableSegmentedControl<K extends string>(
  props: Omit<GenericExpandableSegmentedControlProps<K>, 'isEqual' | 'keyText'>,
) {
  return <GenericExpandableSegmentedControl<K> {...props} isEqual={sameName} keyText={nameOf} />;
}
