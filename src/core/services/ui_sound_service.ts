export const BUBBLE_POP_ASSET = "audio/bubble_pop.mp3";

/** The one audio player of the UI sounds; stopping keeps the loaded source ready for the next play. */
export interface SoundPlayer {
  load(src: string): Promise<void>;
  stop(): Promise<void>;
  play(src: string, volume: number): Promise<void>;
}

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

class HtmlAudioPlayer implements SoundPlayer {
  private readonly audio = new Audio();

  constructor() {
    this.audio.preload = "auto";
  }

  async load(src: string): Promise<void> {
    this.audio.src = assetUrl(src);
    this.audio.load();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async play(src: string, volume: number): Promise<void> {
    const url = new URL(assetUrl(src), document.baseURI).href;
    if (this.audio.src !== url) this.audio.src = url;
    this.audio.currentTime = 0;
    this.audio.volume = volume;
    await this.audio.play();
  }
}

let soundEnabled = true;
let initialized = false;
let player: SoundPlayer | null = null;
let createPlayer: () => SoundPlayer = () => new HtmlAudioPlayer();

function thePlayer(): SoundPlayer {
  player ??= createPlayer();
  return player;
}

/** The bubble-pop sound of the home tab's service bubbles, played only while the setting is on. */
export const UiSoundService = {
  /** Mirror of the UI-sound setting, written by the app settings holder. */
  get soundEnabled(): boolean {
    return soundEnabled;
  },
  set soundEnabled(value: boolean) {
    soundEnabled = value;
  },

  /** Prepares the player once per run; a failed load is not retried. */
  async init(): Promise<void> {
    if (initialized) return;
    initialized = true;
    try {
      await thePlayer().load(BUBBLE_POP_ASSET);
    } catch {
      // A missing sound must never disturb the tap that asked for it.
    }
  },

  /** Never fails; a newer tap cuts off the sound of an earlier one. */
  async playBubblePop(): Promise<void> {
    if (!soundEnabled) return;
    try {
      await UiSoundService.init();
      const p = thePlayer();
      await p.stop();
      if (!soundEnabled) return;
      await p.play(BUBBLE_POP_ASSET, 1.0);
    } catch {
      // Autoplay refusals and decoding errors are expected on some devices.
    }
  },

  /** Tests: a fresh process state with the given player. */
  resetForTests(factory: () => SoundPlayer): void {
    soundEnabled = true;
    initialized = false;
    player = null;
    createPlayer = factory;
  },
};
