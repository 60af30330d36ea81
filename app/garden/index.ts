// The garden area's public face: what other areas use.
export { BoxEvents, type BoxEventPayloads } from './services';
