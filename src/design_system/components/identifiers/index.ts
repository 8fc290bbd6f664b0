export { CommonIdentifiers, DesignSystemIdentifiers } from './identifierSets';
export { withUiIdentifier } from './UiIdentifierWidget';
