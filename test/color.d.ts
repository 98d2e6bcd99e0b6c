// The `color` package (React Navigation's), which a test compares the web build's helper with.
declare module 'color' {
  interface PackageColor {
    alpha(): number;
    alpha(value: number): PackageColor;
    rgb(): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    isLight(): boolean;
    isDark(): boolean;
    string(): string;
  }
  export default function Color(text: string): PackageColor;
}
