// The size of a label's text from its lines' fonts, measured on a canvas and kept: a name is
// measured once, not laid out by the page at each move.
import type { TextSize } from './collisionRule';

interface LineFont {
  font: string;
  letterSpacing: string;
  upper: boolean;
  lineHeight: number;
}

function lineFont(line: Element): LineFont {
  const style = getComputedStyle(line);
  const size = parseFloat(style.fontSize) || 12;
  const lineHeight = parseFloat(style.lineHeight);
  return {
    font: style.font || `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
    letterSpacing: style.letterSpacing === 'normal' ? '0px' : style.letterSpacing,
    upper: style.textTransform === 'uppercase',
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : size * 1.2,
  };
}

export class TextMeasure {
  private readonly fonts = new Map<string, LineFont>();
  private readonly widths = new Map<string, number>();
  private readonly ctx = document.createElement('canvas').getContext('2d');
  private ctxFont: LineFont | undefined;
  private textZoom = '';

  constructor() {
    if (this.ctx === null) console.error('[labels] no canvas to measure names: widths estimated');
  }

  /**
   * Forgets the fonts read so far when the walker's text size has changed since (the phone's
   * setting may change while the app is away). Read from the root's own style, which costs no
   * restyle of the page, unlike its computed text size.
   */
  followTextZoom(): void {
    const zoom = document.documentElement.style.getPropertyValue('--text-zoom');
    if (zoom === this.textZoom) return;
    this.textZoom = zoom;
    this.fonts.clear();
  }

  /**
   * The text box of `lines` as a marker styled by `className` shows them. The page's styles
   * are read once for each class, from `element`, whose lines are `.label_line` elements.
   */
  size(className: string, lines: readonly string[], element: HTMLElement): TextSize {
    let width = 0;
    let height = 0;
    lines.forEach((text, index) => {
      const font = this.font(className, index, element);
      if (font === undefined) return;
      width = Math.max(width, this.width(font, text));
      height += font.lineHeight;
    });
    return { width, height };
  }

  private font(className: string, index: number, element: HTMLElement): LineFont | undefined {
    const key = `${className}#${index}`;
    let font = this.fonts.get(key);
    if (font === undefined) {
      const line = element.querySelectorAll('.label_line')[index];
      if (line === undefined) return undefined;
      font = lineFont(line);
      this.fonts.set(key, font);
    }
    return font;
  }

  private width(font: LineFont, raw: string): number {
    const text = font.upper ? raw.toUpperCase() : raw;
    const key = `${font.font}|${font.letterSpacing}|${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    // Without a canvas, an average letter is about 0.6 of the font size wide.
    let width = text.length * parseFloat(/(\d+(?:\.\d+)?)px/.exec(font.font)?.[1] ?? '12') * 0.6;
    if (this.ctx) {
      // Setting a font parses it: only when it changes.
      if (this.ctxFont !== font) {
        this.ctx.font = font.font;
        this.ctx.letterSpacing = font.letterSpacing;
        this.ctxFont = font;
      }
      width = this.ctx.measureText(text).width;
    }
    this.widths.set(key, width);
    return width;
  }
}
