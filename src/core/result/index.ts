export { Either, Left, Right } from './Either';
export { None, Option, Some, orEmptyText, orFalse } from './Option';
