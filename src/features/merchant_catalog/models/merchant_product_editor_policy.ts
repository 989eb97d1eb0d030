/** What the product editor offers: the seafood species, preparation methods and side add-ons. */
export class MerchantProductEditorPolicy {
  private constructor(readonly seafood: boolean) {}

  static readonly standard = new MerchantProductEditorPolicy(false);
  static readonly seafoodPolicy = new MerchantProductEditorPolicy(true);

  /** Only the exact key "SEAFOOD_V1" is the seafood template. */
  static forTemplate(templateKey: string | null | undefined): MerchantProductEditorPolicy {
    return (templateKey ?? "STANDARD_V1") === "SEAFOOD_V1"
      ? MerchantProductEditorPolicy.seafoodPolicy
      : MerchantProductEditorPolicy.standard;
  }
}
