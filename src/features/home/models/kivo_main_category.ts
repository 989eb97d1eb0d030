/** One service inside a home main-service category. */
export interface KivoSubService {
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
}

/** A home main-service category; passed under "category" to "/kivo-sub-services". */
export class KivoMainCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly asset: string,
    readonly services: readonly KivoSubService[] = [],
  ) {
    Object.freeze(this);
  }
}
