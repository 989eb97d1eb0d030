// @vitest-environment happy-dom
// The analytics debug log is kept in page storage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AiLocalService } from "../ai/ai_local_service";
import { KivoAnalytics, plainDecimal } from "../analytics/kivo_analytics";
import { type SoundPlayer, UiSoundService } from "./ui_sound_service";

class RecordingPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  failLoad = false;
  /** Resolvers of pending stop() calls, so a test can interleave taps. */
  stopGate: (() => void)[] | null = null;

  async load(src: string): Promise<void> {
    this.calls.push(`load ${src}`);
    if (this.failLoad) throw new Error("missing asset");
  }
  stop(): Promise<void> {
    this.calls.push("stop");
    const gate = this.stopGate;
    if (!gate) return Promise.resolve();
    return new Promise((resolve) => gate.push(resolve));
  }
  async play(src: string, volume: number): Promise<void> {
    this.calls.push(`play ${src} ${volume}`);
  }
}

describe("UiSoundService", () => {
  let player: RecordingPlayer;
  let created = 0;
  beforeEach(() => {
    player = new RecordingPlayer();
    created = 0;
    UiSoundService.resetForTests(() => {
      created++;
      return player;
    });
  });

  it("with the sound off, a tap plays nothing and never touches the player", async () => {
    UiSoundService.soundEnabled = false;
    await UiSoundService.playBubblePop();
    expect(created).toBe(0);
  });

  it("a missing asset fails silently once; init does not retry and taps stay quiet without errors", async () => {
    player.failLoad = true;
    await UiSoundService.init();
    await UiSoundService.init();
    await expect(UiSoundService.playBubblePop()).resolves.toBeUndefined();
    expect(player.calls.filter((c) => c.startsWith("load"))).toEqual(["load audio/bubble_pop.mp3"]);
  });

  it("each tap stops the player before playing from the start at full volume", async () => {
    await UiSoundService.playBubblePop();
    await UiSoundService.playBubblePop();
    expect(player.calls).toEqual([
      "load audio/bubble_pop.mp3",
      "stop",
      "play audio/bubble_pop.mp3 1",
      "stop",
      "play audio/bubble_pop.mp3 1",
    ]);
  });

  it("switching the sound off while a tap waits keeps that tap silent", async () => {
    player.stopGate = [];
    const tap = UiSoundService.playBubblePop();
    await vi.waitFor(() => expect(player.stopGate?.length).toBe(1));
    UiSoundService.soundEnabled = false;
    player.stopGate[0]?.();
    await tap;
    expect(player.calls.some((c) => c.startsWith("play"))).toBe(false);
  });

  it("a refused play (autoplay policy) is swallowed", async () => {
    player.play = async () => {
      throw new DOMException("not allowed", "NotAllowedError");
    };
    await expect(UiSoundService.playBubblePop()).resolves.toBeUndefined();
  });
});

describe("KivoAnalytics", () => {
  const lines: string[] = [];
  let restore: ((line: string) => void) | null = null;
  beforeEach(() => {
    lines.length = 0;
    restore = KivoAnalytics.setLogForTests((l) => lines.push(l));
  });
  afterEach(() => {
    if (restore) KivoAnalytics.setLogForTests(restore);
  });

  it("writes the cart events to the debug log only, with decimals in plain form", () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const before = localStorage.length;
    KivoAnalytics.cartViewed(3, 150);
    KivoAnalytics.cartPromoApplied("SAVE10", 12.5);
    KivoAnalytics.cartPromoRejected("BAD");
    KivoAnalytics.cartSlideToPayTriggered(2, 99.99);
    expect(lines[0]).toMatch(/^cart_viewed /);
    expect(lines.slice(1)).toEqual([
      "Cart viewed – items: 3, subtotal: 150.0",
      "cart_promo_applied: SAVE10 – discount: 12.5",
      "cart_promo_rejected: BAD",
      "cart_slide_to_pay_triggered – total: 99.99, items: 2",
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(before);
  });

  it.each([
    [150, "150.0"],
    [0, "0.0"],
    [12.5, "12.5"],
    [-3, "-3.0"],
  ])("plainDecimal(%s) = %s", (v, text) => {
    expect(plainDecimal(v)).toBe(text);
  });
});

describe("AiLocalService", () => {
  it("is one instance whose health check always answers false", async () => {
    expect(AiLocalService.instance).toBe(AiLocalService.instance);
    await expect(AiLocalService.instance.checkHealth()).resolves.toBe(false);
  });
});
