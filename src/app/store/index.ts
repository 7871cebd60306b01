export { createState } from './createState';
export type { Store, Subscriber, Reducer, SetState } from './createState';
export { simpleShouldUpdate, simpleBypassChange, mergeDeep, flatten } from './helpers';
export { useStore } from './useStore';
export { useMountedRef } from './useMountedRef';
