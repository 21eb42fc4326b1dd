// A small ESC/POS writer: each text line carries only the style changes since the line before.

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

export type Align = 'left' | 'center' | 'right';
export type Font = 'A' | 'B';

export interface LineStyle {
  align?: Align;
  bold?: boolean;
  underline?: boolean;
  /** Left out: the font of the previous lines stays. */
  font?: Font;
  doubleHeight?: boolean;
}

interface PrinterStyle {
  align: Align;
  bold: boolean;
  underline: boolean;
  font: Font | undefined;
  doubleHeight: boolean;
}

const alignCode: Record<Align, number> = { left: 0x30, center: 0x31, right: 0x32 };

/** ESC @: resets the printer. */
export const INITIALISE = [ESC, 0x40];

/** Characters outside Latin-1 print as "?". */
export function latin1(text: string): number[] {
  return Array.from(text, (c) => {
    const code = c.codePointAt(0) ?? 0x3f;
    return code > 0xff ? 0x3f : code;
  });
}

export class EscPosWriter {
  private readonly out: number[] = [];
  private current: PrinterStyle = { align: 'left', bold: false, underline: false, font: undefined, doubleHeight: false };

  /** One text line; a style left out is the default: left, not bold, not underlined, normal height. */
  text(line: string, style: LineStyle = {}): this {
    const next: PrinterStyle = {
      align: style.align ?? 'left',
      bold: style.bold ?? false,
      underline: style.underline ?? false,
      font: style.font ?? this.current.font,
      doubleHeight: style.doubleHeight ?? false,
    };
    this.out.push(ESC, 0x24, 0, 0);
    if (next.align !== this.current.align) this.out.push(ESC, 0x61, alignCode[next.align]);
    if (next.bold !== this.current.bold) this.out.push(ESC, 0x45, next.bold ? 1 : 0);
    if (next.underline !== this.current.underline) this.out.push(ESC, 0x2d, next.underline ? 1 : 0);
    if (next.font !== this.current.font && next.font) this.out.push(ESC, 0x4d, next.font === 'B' ? 1 : 0);
    if (next.doubleHeight !== this.current.doubleHeight) this.out.push(GS, 0x21, next.doubleHeight ? 1 : 0);
    this.current = next;
    this.out.push(FS, 0x2e, ...latin1(line), LF);
    return this;
  }

  /** Prints and feeds one line (ESC d 1). */
  feed(): this {
    this.out.push(ESC, 0x64, 1);
    return this;
  }

  emptyLines(count: number): this {
    for (let i = 0; i < count; i++) this.out.push(LF);
    return this;
  }

  /** Five line feeds, then a full cut. */
  cut(): this {
    this.emptyLines(5);
    this.out.push(GS, 0x56, 0x30);
    return this;
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.out);
  }
}
