// The part of the colour library (4.x, which ships no types) that the app uses.
declare module 'color' {
  interface ColorInstance {
    /** Cuts the lightness by the given share (0.9: by 90 %). */
    darken(ratio: number): ColorInstance;
    hex(): string;
  }
  function Color(value: string): ColorInstance;
  export default Color;
}
