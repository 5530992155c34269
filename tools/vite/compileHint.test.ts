/*
 * Checks the text edits behind the compile hint: the line put above a chunk's code and the
 * matching shift of its source map.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintedMappings, withCompileHint } from './compileHint';

describe('the compile hint', () => {
  it('stands alone on the first line, above the dependency list the bundler writes', () => {
    const code = withCompileHint('const __vite__mapDeps=[];\nvar e=1;');
    expect(code.split('\n')).toEqual([COMPILE_HINT, 'const __vite__mapDeps=[];', 'var e=1;']);
  });

  it('moves every mapped line one down, so the source map still points at the code', () => {
    // Semicolons separate generated lines, so this map's first line is already empty.
    const mappings = ';AAAA,CAAC;AACA';
    expect(hintedMappings(mappings).split(';')).toEqual(['', '', 'AAAA,CAAC', 'AACA']);
  });
});
