// The receipt's fonts under the names the document asks for, bundled from the font packages as assets
// of the build. Only the worker imports this.

import amiriRegular from "@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf?url";
import amiriBold from "@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf?url";
import plexRegular from "@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf?url";
import plexBold from "@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf?url";
import notoScRegular from "@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf?url";
import notoScBold from "@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf?url";
import tajawalRegular from "@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf?url";
import tajawalMedium from "@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf?url";
import tajawalBold from "@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf?url";
import tajawalExtraBold from "@expo-google-fonts/tajawal/800ExtraBold/Tajawal_800ExtraBold.ttf?url";
import tajawalBlack from "@expo-google-fonts/tajawal/900Black/Tajawal_900Black.ttf?url";

/**
 * The worker looks a font up here by the exact name the document passes to `loadAsset`. A name
 * with no entry gives undefined and is resolved against the app's base address instead, so a key
 * that differs from the requested name even in letter case misses its bundled font. The `?url`
 * imports hold addresses, not font bytes, so a font listed here is not fetched until its name is
 * first asked for. The worker caches by name too, so two keys with one address would be loaded
 * twice.
 */
export const RECEIPT_FONT_URLS: Readonly<Record<string, string>> = {
  "assets/branding/receipt/Amiri-Regular.ttf": amiriRegular,
  "assets/branding/receipt/Amiri-Bold.ttf": amiriBold,
  "assets/fonts/Tajawal-Regular.ttf": tajawalRegular,
  "assets/fonts/Tajawal-Medium.ttf": tajawalMedium,
  "assets/fonts/Tajawal-Bold.ttf": tajawalBold,
  "assets/fonts/Tajawal-ExtraBold.ttf": tajawalExtraBold,
  "assets/fonts/Tajawal-Black.ttf": tajawalBlack,
  "assets/fonts/IBMPlexSansArabic-Regular.ttf": plexRegular,
  "assets/fonts/IBMPlexSansArabic-Bold.ttf": plexBold,
  "assets/fonts/NotoSansSC-Regular.ttf": notoScRegular,
  "assets/fonts/NotoSansSC-Bold.ttf": notoScBold,
};
