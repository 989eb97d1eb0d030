// @vitest-environment node
// The Android project against what the app depends on: a fresh `cap sync android` (in a copy of the
// project, so the work tree is left alone) must list exactly the Capacitor plugins of package.json and
// generate the same Gradle wiring as the committed project; the manifest asks for exactly the
// permissions the capabilities need, and every place names the one app id.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ANDROID_PACKAGE_ID } from "../src/core/config/build_settings";

/**
 * Resolved from this file's place, so the tests work whatever directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const APP_ID = "com.talvern.kivoApp";
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

const read = (path: string) => readFileSync(path, "utf8");
const packageJson = JSON.parse(read(join(root, "package.json"))) as { dependencies: Record<string, string> };

/** The dependencies that carry an Android part of a Capacitor plugin. */
function capacitorPlugins(): string[] {
  return Object.keys(packageJson.dependencies)
    .filter((name) => {
      const manifest = JSON.parse(read(join(root, "node_modules", name, "package.json"))) as {
        capacitor?: { android?: unknown };
      };
      return name !== "@capacitor/android" && manifest.capacitor?.android !== undefined;
    })
    .sort();
}

/**
 * Stays empty until the temporary directory exists, which tells the clean-up whether there is
 * anything to remove.
 */
let copy = "";
// Prepares one synced copy that the tests below only read. The limit of two minutes replaces the
// default for hooks, as the sync runs a whole CLI.
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), "kivo-android-"));
  for (const file of ["package.json", "capacitor.config.ts", "tsconfig.json"])
    cpSync(join(root, file), join(copy, file));
  cpSync(join(root, "android"), join(copy, "android"), {
    recursive: true,
    // Anchored at the end of the path, so the directories "android/build" and "android/app/build"
    // are skipped with their contents, while the file "build.gradle" is still copied.
    filter: (source) => !/[/\\](build|\.gradle)$/.test(source),
  });
  // A link spares copying all packages, but makes the generated paths differ from the committed
  // ones; the wiring test below evens that out.
  symlinkSync(join(root, "node_modules"), join(copy, "node_modules"), "dir");
  // A stand-alone `dist` with tiny files is enough for the sync, so the tests need no real build
  // of the app.
  mkdirSync(join(copy, "dist"));
  writeFileSync(join(copy, "dist", "index.html"), "<!doctype html><title>KIVO</title>");
  // The web server's compressed copies, as the build writes them beside each file.
  mkdirSync(join(copy, "dist", "assets"));
  for (const file of [
    "index.html.br",
    "index.html.gz",
    "assets/app.js",
    "assets/app.js.br",
    "assets/app.js.gz",
  ])
    writeFileSync(join(copy, "dist", file), "x");
  // Runs the project's own script with the same Node, pointed at the copy through `KIVO_CAP_ROOT`.
  // A non-zero exit throws, which fails the hook and with it the suite.
  execFileSync(process.execPath, [join(root, "scripts", "cap.mjs"), "sync", "android"], {
    env: { ...process.env, KIVO_CAP_ROOT: copy, CI: "1" },
    stdio: "pipe",
  });
}, 120_000);

afterAll(() => {
  // Removing the tree deletes the `node_modules` link itself and not the packages it points to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe("the Android project", () => {
  it("lists exactly the Capacitor plugins of the dependencies after a sync", () => {
    const listed = JSON.parse(read(join(copy, "android/app/src/main/assets/capacitor.plugins.json"))) as {
      pkg: string;
    }[];
    // Both sides are sorted, so only the set of plugins counts and not the order in which the sync
    // lists them.
    expect(listed.map((p) => p.pkg).sort()).toEqual(capacitorPlugins());
    // Guards the comparison above: if the detection found nothing and the sync listed nothing, two
    // empty lists would agree.
    expect(capacitorPlugins()).toEqual(
      expect.arrayContaining([
        "@aparajita/capacitor-secure-storage",
        "@capacitor/camera",
        "@capacitor-mlkit/barcode-scanning",
        "@capgo/capacitor-social-login",
      ]),
    );
  });

  it.each(["android/capacitor.settings.gradle", "android/app/capacitor.build.gradle"])(
    "has %s as a sync writes it (the committed project has not drifted)",
    (file) => {
      // The copy reaches the packages through a link, which the CLI follows to the work tree's own.
      const linked = relative(realpathSync(join(copy, "android")), realpathSync(join(root, "node_modules")));
      const regenerated = read(join(copy, file)).replaceAll(`'${linked}/`, "'../node_modules/");
      expect(read(join(root, file))).toBe(regenerated);
    },
  );

  it("carries the built files into the app without the web server's compressed copies", () => {
    const web = join(copy, "android/app/src/main/assets/public");
    // The plain files must be there, otherwise the absence checks below would also pass on an
    // empty directory.
    expect(existsSync(join(web, "index.html"))).toBe(true);
    expect(existsSync(join(web, "assets/app.js"))).toBe(true);
    for (const file of ["index.html.br", "index.html.gz", "assets/app.js.br", "assets/app.js.gz"])
      expect(existsSync(join(web, file)), file).toBe(false);
  });

  it("asks for internet, location, notifications and the camera, and nothing else", () => {
    const manifest = read(join(root, "android/app/src/main/AndroidManifest.xml"));
    // Matches only tags whose first attribute is `android:name`; a permission written with another
    // attribute in front would not be listed.
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)]
      .map((m) => m[1])
      .sort();
    // Compared as a whole sorted list, so an added, missing or repeated permission fails. A new
    // entry has to go in its alphabetical place.
    expect(permissions).toEqual([
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.CAMERA",
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
    ]);
  });

  it("names one app id everywhere", () => {
    const config = JSON.parse(read(join(copy, "android/app/src/main/assets/capacitor.config.json"))) as {
      appId: string;
      webDir: string;
    };
    const gradle = read(join(root, "android/app/build.gradle"));
    const strings = read(join(root, "android/app/src/main/res/values/strings.xml"));
    // The first two values come from the configuration the sync generated, the third from the
    // app's own build settings.
    expect([config.appId, config.webDir, ANDROID_PACKAGE_ID]).toEqual([APP_ID, "dist", APP_ID]);
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain(`namespace = "${APP_ID}"`);
    expect(strings).toContain(`<string name="package_name">${APP_ID}</string>`);
  });

  it("carries our launcher icons for every density, the notification icon and the red splash", () => {
    const res = join(root, "android/app/src/main/res");
    // Six files per density: three launcher icons, one notification icon and a splash for each of
    // two orientations, thirty in all.
    for (const density of DENSITIES) {
      for (const file of ["ic_launcher.png", "ic_launcher_round.png", "ic_launcher_foreground.png"]) {
        expect(existsSync(join(res, `mipmap-${density}`, file)), `${density}/${file}`).toBe(true);
      }
      expect(existsSync(join(res, `drawable-${density}`, "ic_stat_kivo.png")), density).toBe(true);
      for (const orientation of ["port", "land"]) {
        expect(existsSync(join(res, `drawable-${orientation}-${density}`, "splash.png"))).toBe(true);
      }
    }
    const config = JSON.parse(read(join(copy, "android/app/src/main/assets/capacitor.config.json"))) as {
      plugins: { SplashScreen: { backgroundColor: string }; LocalNotifications: { smallIcon: string } };
    };
    // The stylesheet is the source of the expected colour. If the token is missing or not a
    // six-digit hex value, this is undefined and the comparison below fails instead of passing
    // unnoticed.
    const brandRed = /--kivo-primary:\s*(#[0-9a-f]{6});/i.exec(
      read(join(root, "src/core/theme/kivo_tokens.css")),
    )?.[1];
    expect(config.plugins.SplashScreen.backgroundColor.toLowerCase()).toBe(brandRed?.toLowerCase());
    expect(config.plugins.LocalNotifications.smallIcon).toBe("ic_stat_kivo");
    // Both sides are lower-cased, since the case of hex digits does not change the colour.
    expect(read(join(res, "values/ic_launcher_background.xml")).toLowerCase()).toContain(
      brandRed?.toLowerCase(),
    );
  });
});
