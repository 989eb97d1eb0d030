/**
 * CSS font stacks for the family names the localisation hands out. Each language's face comes
 * first; Tajawal and Noto Sans SC follow so that Arabic or Chinese words inside another language
 * still get a bundled face (their unicode ranges keep them from loading for other text).
 */
const STACKS: Record<string, string> = {
  Tajawal: '"Tajawal", "Noto Sans SC", system-ui, sans-serif',
  Poppins: '"Poppins", "Tajawal", "Noto Sans SC", system-ui, sans-serif',
  Roboto: '"Roboto", "Tajawal", "Noto Sans SC", system-ui, sans-serif',
  NotoSansSC: '"Noto Sans SC", "Tajawal", system-ui, sans-serif',
};

export function fontFamilyStack(family: string): string {
  return STACKS[family] ?? STACKS.Poppins;
}
