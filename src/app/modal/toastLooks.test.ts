import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { describe, expect, it } from 'vitest';
import { toastLooks } from './toastLooks';

extend([a11yPlugin]);

describe('toast looks', () => {
  it.each(Object.entries(toastLooks))('%s text is readable on its background', (_type, look) => {
    expect(colord(look.color).contrast(look.bg)).toBeGreaterThanOrEqual(4.5);
  });
});
