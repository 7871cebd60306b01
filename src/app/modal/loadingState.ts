import { createState } from '../store';

export interface LoadingState {
  loading: boolean;
}

// Overlapping loadings each hold a token; the overlay stays until the last one ends.
let nextToken = 0;
const open = new Set<number>();

export const loadingState = createState<LoadingState, {
  startLoading: (s: LoadingState) => number;
  finishLoading: (s: LoadingState, token: number) => void;
}>({ loading: false }, (set) => ({
  startLoading: () => {
    const token = ++nextToken;
    open.add(token);
    set({ loading: true });
    return token;
  },
  finishLoading: (_s, token) => {
    open.delete(token);
    if (open.size === 0) set({ loading: false });
  },
}));

export const startLoading = (): number => loadingState.dispatch('startLoading');
export const finishLoading = (token: number): void => loadingState.dispatch('finishLoading', token);

/** Runs `work` with the busy overlay up, and always takes it down again. */
export async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  const token = startLoading();
  try {
    return await work();
  } finally {
    finishLoading(token);
  }
}
