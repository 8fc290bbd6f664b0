export { Either, Left, Right } from './Either';
export { None, Option, Some, orEmptyText, orFalse, toNullableBool, toNullableText } from './Option';
