export { CommonIdentifiers, DesignSystemIdentifiers } from './identifierSets';
export {
  UiIdentifier,
  UiIdentifierWidget,
  withUiIdentifier,
  type UiIdentifierProps,
} from './UiIdentifierWidget';
