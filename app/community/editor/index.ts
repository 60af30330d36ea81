export { CreateThreadScreen } from './CreateThreadScreen';
export type { CreateThreadProps } from './CreateThreadController';
