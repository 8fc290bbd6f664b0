export { UuidGenerator } from './UuidGenerator';
