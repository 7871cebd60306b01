import { balineseLayout } from './balineseLayout';
import { latinLayout } from './latinLayout';
import type { LayoutDescription } from './layoutTypes';

/** The key layouts by scheme id. */
export const keyboard: Readonly<Record<'iast' | 'bali', LayoutDescription>> = {
  iast: latinLayout,
  bali: balineseLayout,
};
