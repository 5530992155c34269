/*
 * Checks caseClashes on small path lists. Each row holds a title, the paths and the number of
 * clashing pairs expected, so 0 marks names that may stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './fileNameCase';

describe('caseClashes', () => {
  it.each([
    ['a component and its rule file', ['c/HillLabels.tsx', 'c/hillLabels.ts'], 1],
    ['two files equal but for case', ['c/README.md', 'c/readme.md'], 1],
    ['folders that differ in case', ['Labels/a.ts', 'labels/a.ts'], 1],
    ['one module with its styles', ['c/HillLabels.tsx', 'c/HillLabels.css'], 0],
    ['the same stem in two folders', ['a/hillLabels.ts', 'b/HillLabels.tsx'], 0],
    ['distinct names', ['c/HillLabels.tsx', 'c/hillLabelRule.ts'], 0],
  ])('%s', (_, paths, count) => {
    expect(caseClashes(paths)).toHaveLength(count);
  });
});
