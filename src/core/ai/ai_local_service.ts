/** An event of the on-device assistant's answer stream. No assistant exists yet, so none is sent. */
export interface AiStreamState {
  readonly text: string;
  readonly done: boolean;
}

export type AiStreamListener = (state: AiStreamState) => void;

/** Placeholder for an on-device assistant: it does no work and reports that none is available. */
export class AiLocalService {
  private static _instance: AiLocalService | null = null;
  private readonly _listeners = new Set<AiStreamListener>();

  private constructor() {}

  static get instance(): AiLocalService {
    AiLocalService._instance ??= new AiLocalService();
    return AiLocalService._instance;
  }

  /** The broadcast stream of answer events; returns the unsubscribe function. */
  subscribe(listener: AiStreamListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async checkHealth(): Promise<boolean> {
    return false;
  }
}
