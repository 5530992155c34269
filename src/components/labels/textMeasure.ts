// The size of a label's text from its lines' fonts, measured on a canvas and kept: a name is
// measured once, not laid out by the page at each move.
import type { TextSize } from './collisionRule';

/** One font with its letter spacing, and the widths of the texts met so far in it. */
interface Face {
  font: string;
  letterSpacing: string;
  /** The font size, for an estimate where there is no canvas. */
  size: number;
  widths: Map<string, number>;
}

interface LineFont {
  face: Face;
  upper: boolean;
  lineHeight: number;
}

export class TextMeasure {
  /** By the label's class and line. */
  private readonly fonts = new Map<string, LineFont>();
  /** By the font and letter spacing: classes that look alike share their widths. */
  private readonly faces = new Map<string, Face>();
  private readonly ctx = document.createElement('canvas').getContext('2d');
  private ctxFace: Face | undefined;
  private textZoom = '';

  constructor() {
    if (this.ctx === null) console.error('[labels] no canvas to measure names: widths estimated');
  }

  /**
   * Forgets the fonts read so far when the walker's text size has changed since (the phone's
   * setting may change while the app is away). Read from the root's own style, which costs no
   * restyle of the page, unlike its computed text size. Says whether it has changed.
   */
  followTextZoom(): boolean {
    const zoom = document.documentElement.style.getPropertyValue('--text-zoom');
    if (zoom === this.textZoom) return false;
    this.textZoom = zoom;
    this.fonts.clear();
    return true;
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

  /** Whether the fonts of a marker styled by `className` with `lineCount` lines have been read. */
  knows(className: string, lineCount: number): boolean {
    for (let index = 0; index < lineCount; index += 1)
      if (!this.fonts.has(`${className}#${index}`)) return false;
    return true;
  }

  /**
   * Measures the labels' lines ahead of use, font by font, where the fonts of a marker styled
   * by the class have been read already: the page is not restyled for a class not shown yet.
   */
  ahead(labels: readonly { className: string; lines: readonly string[] }[]): void {
    const byFont = new Map<LineFont, string[]>();
    for (const { className, lines } of labels) {
      lines.forEach((text, index) => {
        const font = this.fonts.get(`${className}#${index}`);
        if (font === undefined) return;
        const texts = byFont.get(font);
        if (texts) texts.push(text);
        else byFont.set(font, [text]);
      });
    }
    for (const [font, texts] of byFont) for (const text of texts) this.width(font, text);
  }

  private font(className: string, index: number, element: HTMLElement): LineFont | undefined {
    const key = `${className}#${index}`;
    let font = this.fonts.get(key);
    if (font === undefined) {
      const line = element.querySelectorAll('.label_line')[index];
      if (line === undefined) return undefined;
      font = this.lineFont(line);
      this.fonts.set(key, font);
    }
    return font;
  }

  private lineFont(line: Element): LineFont {
    const style = getComputedStyle(line);
    const size = parseFloat(style.fontSize) || 12;
    const lineHeight = parseFloat(style.lineHeight);
    const font = style.font || `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    const key = `${font}|${letterSpacing}`;
    let face = this.faces.get(key);
    if (face === undefined) {
      face = { font, letterSpacing, size, widths: new Map() };
      this.faces.set(key, face);
    }
    return {
      face,
      upper: style.textTransform === 'uppercase',
      lineHeight: Number.isFinite(lineHeight) ? lineHeight : size * 1.2,
    };
  }

  private width({ face, upper }: LineFont, raw: string): number {
    const text = upper ? raw.toUpperCase() : raw;
    const known = face.widths.get(text);
    if (known !== undefined) return known;
    // Without a canvas, an average letter is about 0.6 of the font size wide.
    let width = text.length * face.size * 0.6;
    if (this.ctx) {
      // Setting a font parses it: only when it changes.
      if (this.ctxFace !== face) {
        this.ctx.font = face.font;
        this.ctx.letterSpacing = face.letterSpacing;
        this.ctxFace = face;
      }
      width = this.ctx.measureText(text).width;
    }
    face.widths.set(text, width);
    return width;
  }
}
