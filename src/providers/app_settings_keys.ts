/**
 * Stored keys. The browser store writes them as the text "true"/"false" under
 * "CapacitorStorage." + key, which the page's head reads before any of the app's files load (page_head_start).
 */
export const SETTINGS_KEYS = {
  isDarkMode: "isDarkMode",
  isUiSoundEnabled: "isUiSoundEnabled",
  hasSeenOnboarding: "hasSeenOnboarding",
  aiMode: "kivoAiMode",
} as const;
