import base from './playwright.config';

// The accessibility walk (axe-core over every screen in both languages): `npx playwright test -c playwright.a11y.config.ts`.
// It is kept out of `npm test` until the findings it still lists are fixed.
export default { ...base, testMatch: '**/*.check.ts' };
