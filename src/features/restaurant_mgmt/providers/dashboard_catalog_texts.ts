// The catalog operations' messages, shared by the holder and its lazily loaded catalog operations.

/** The catalog operations' messages (English, as the dashboard's error banner shows them). */
export const CATALOG_TEXTS = {
  planRequired: "Inventory management requires the Enterprise plan.",
  ownersOnly: "Only restaurant owners and managers can edit the menu catalog.",
  namesOwnersOnly: "Only restaurant owners and managers can edit product names.",
  imagesOwnersOnly: "Only restaurant owners and managers can edit product images.",
  notAllowed: "You are not allowed to edit this catalog.",
  noBranch: "No restaurant branch is selected.",
  priceAboveZero: "Price must be greater than zero.",
  nameLength: "Product name must be between 1 and 160 characters.",
  productMissing: "The selected product could not be found.",
  categoryRequired: "A catalog category must be selected.",
  branchChanged: "The selected branch changed. Reopen the product.",
  savedInOtherBranch: "Product saved in its original branch. Reopen that branch to view it.",
  priceFailed: "Unable to update the product price. Please try again.",
  availabilityFailed: "Unable to update product availability. Please try again.",
  nameFailed: "Unable to update the product name. Please try again.",
  imageFailed: "Unable to update the product image. Please try again.",
  detailsFailed: "Unable to load product details. Please try again.",
  detailsSaveFailed: "Unable to save product details. If the product changed, reopen it before trying again.",
  categoryCreateFailed: "Unable to create the menu category. Please try again.",
  productCreateFailed: "Unable to create the product. Please try again.",
  categoryDeleteFailed: "Unable to delete the menu category. Please try again.",
} as const;
