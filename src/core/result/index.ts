export { Either, Left, Right } from './Either';
export { Option } from './Option';
