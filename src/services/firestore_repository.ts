/** An empty placeholder kept for the start-up sequence; it holds no data and talks to no service. */
export class FirestoreRepository {
  private static single: FirestoreRepository | null = null;

  private constructor() {}

  static get instance(): FirestoreRepository | null {
    return FirestoreRepository.single;
  }

  /** Creates the one instance; nothing else happens. */
  static init(): FirestoreRepository {
    FirestoreRepository.single ??= new FirestoreRepository();
    return FirestoreRepository.single;
  }
}
