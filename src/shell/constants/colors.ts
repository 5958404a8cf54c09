/** A 32-bit ARGB colour. */
export class Color {
  /** The ARGB value, 0 to 0xFFFFFFFF. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: "#rrggbb" when opaque, else rgba(). */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  toString(): string {
    return this.css;
  }
}

/** A colour given either way: a `Color` or a CSS colour text. */
export type ColorLike = Color | string;

export function cssColor(color: ColorLike): string;
export function cssColor(color: ColorLike | undefined): string | undefined;
export function cssColor(color: ColorLike | undefined): string | undefined {
  return color instanceof Color ? color.css : color;
}

// The app's named colours.
export const primaryColor = new Color(0xffc61d24);
export const darkPrimaryColor = new Color(0xff7a0d11);
export const greenColor = new Color(0xff219d47);
export const darkBlue = new Color(0xff08114d);
export const orangeColor = new Color(0xffff6f00);
export const otherOrangeColor = new Color(0xffdf7308);
export const yellowColor = new Color(0xffffd350);
export const lightYellow = new Color(0xffffffed);
export const lightYellowColor = new Color(0xfffefaef);
export const champBg = new Color(0xffffe2cc);
export const pointPlayerBg = new Color(0xffffe8db);
export const darkBlack = new Color(0xff000000);
export const lightBlack = new Color(0xff343434);
export const grayTextDark = new Color(0xff535353);
export const categoryTitleGrayDark = new Color(0xff707070);
export const darkGrayColor = new Color(0xff797979);
export const mediumGrayColor = new Color(0xffd8d8d8);
export const lightGrayColor3 = new Color(0xffdbdfea);
export const textGrayColor = new Color(0xffe1e1e1);
export const bgColorDark = new Color(0xffededed);
export const bgColor = new Color(0xffeeeeee);
export const textFieldBgColor = new Color(0xfff3f2f2);
export const lightGrayColor = new Color(0xfff5f5f5);

/** Plain white and black, for labels on coloured fills. */
export const white = new Color(0xffffffff);

const palette = {
  primaryColor,
  darkPrimaryColor,
  greenColor,
  darkBlue,
  orangeColor,
  otherOrangeColor,
  yellowColor,
  lightYellow,
  lightYellowColor,
  champBg,
  pointPlayerBg,
  darkBlack,
  lightBlack,
  grayTextDark,
  categoryTitleGrayDark,
  darkGrayColor,
  mediumGrayColor,
  lightGrayColor3,
  textGrayColor,
  bgColorDark,
  bgColor,
  textFieldBgColor,
  lightGrayColor,
  white,
};

/**
 * The named colours as CSS custom properties (`primaryColor` is `--primary-color`), set on the app
 * window, so the style sheets draw with the values of this one table.
 */
export const themeProperties: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(palette).map(([name, color]) => [
    `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
    color.css,
  ]),
);
