import { describe, expect, it } from 'vitest';
import { cssByPart } from './bundle';

describe('cssByPart', () => {
  it('hands each stretch of the stylesheet to the file whose marker leads it', () => {
    const owners = new Map([
      ['__bench_css_part_0', '/p/node_modules/leaflet/dist/leaflet.css'],
      ['__bench_css_part_1', '/p/src/App/App.css'],
    ]);
    const css =
      '@charset "UTF-8";.__bench_css_part_0{--bench:0}.leaflet-pane{z-index:400}' +
      '.__bench_css_part_1{--bench:0}.main{inset:0}.__bench_css_part_9{--bench:0}.x{}';
    expect(Object.fromEntries(cssByPart(css, owners))).toEqual({
      other: ['@charset "UTF-8";', '.x{}'],
      Leaflet: ['.leaflet-pane{z-index:400}'],
      'our code': ['.main{inset:0}'],
    });
  });
});
