/** One partner platform of the content service; `k` is the key it came under. */
export interface ThirdPlatformEntry {
  title?: string;
  subtitle?: string;
  smallLogo?: string;
  bigLogo?: string;
  link?: string;
  k?: string;
}
