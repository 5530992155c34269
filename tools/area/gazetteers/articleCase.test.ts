import { describe, expect, it } from 'vitest';
import { lowerArticles } from './articleCase';

describe('lowerArticles', () => {
  it.each([
    ['Pen Yr Ole Wen', 'Pen yr Ole Wen'],
    ['Castell Y Gwynt', 'Castell y Gwynt'],
    ['Pen-Y-Pass', 'Pen-y-Pass'],
    ['Clogwyn Du’R Arddu', 'Clogwyn Du’r Arddu'],
    ['Bwlch Y Ddwy Elor', 'Bwlch y Ddwy Elor'],
    ['Moel YR Ogof', 'Moel yr Ogof'],
    // At the start an article keeps its capital.
    ['Y Garn', 'Y Garn'],
    ['Yr Elen', 'Yr Elen'],
    // Words that only begin like an article, and names already right, are left alone.
    ['Pen Yrfa', 'Pen Yrfa'],
    ['Bryn Ysgol', 'Bryn Ysgol'],
    ["Tŷ'Rhiw", "Tŷ'Rhiw"],
    ['Pen y Fan', 'Pen y Fan'],
    ['Nant Y', 'Nant Y'],
  ])('%s → %s', (name, written) => {
    expect(lowerArticles(name)).toBe(written);
  });
});
